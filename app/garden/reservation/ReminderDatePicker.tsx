/*
 * Shows a date field for the day of a reminder and reports a choice as a full Date. The field is
 * controlled: the parent's selectedDate fills it, a choice goes out through onDateChange, and the
 * new day appears once the parent passes it back.
 */
import dayjs from 'dayjs';
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { SmallGreyText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont } from '../../foundation/theme/Theme';

export interface ReminderDatePickerProps {
  width: number;
  selectedDate?: Date;
  onDateChange: (date: Date) => void;
}

/** The reminder's day; the browser's date field stands in for the phone's date wheel. */
export function ReminderDatePicker({ width, selectedDate, onDateChange }: ReminderDatePickerProps) {
  const shown = selectedDate ? dayjs(selectedDate) : undefined;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = dayjs(event.target.value, 'YYYY-MM-DD');
    // Clearing the field gives an empty value; it is ignored, so the parent keeps its date.
    if (!event.target.value || !picked.isValid()) return;
    // The day changes; the time of day stays.
    const base = shown ?? dayjs();
    // The day is set last because it depends on the month: with a base of 15 February, setting 31
    // before switching to March would roll over to 3 March. A reminder on 2 May at 09:00 moved to
    // 20 May stays at 09:00.
    onDateChange(base.year(picked.year()).month(picked.month()).date(picked.date()).toDate());
  };
  return (
    <View style={styles.field}>
      <SmallGreyText>{t('reserveCreation.reminderHint')}</SmallGreyText>
      <input
        type="date"
        aria-label={t('reserveCreation.reminderDateLabel')}
        value={shown ? shown.format('YYYY-MM-DD') : ''}
        onChange={onChange}
        style={{
          marginTop: 10,
          height: 45,
          width: Math.max(0, width - 40),
          boxSizing: 'border-box',
          borderRadius: 6,
          border: `1px solid ${globalColors.borderColor}`,
          padding: '0 10px',
          fontFamily: globalFont.fontFamily,
          fontSize: globalFont.fontSize,
          color: globalColors.textInputTextColor,
          backgroundColor: 'white',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
