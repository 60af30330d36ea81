import { StyleSheet, View } from 'react-native';
import { BoldText, ThemedSwitch } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';

export interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** Whether the user wants a reminder to sow. */
export function ReminderSwitch({ value, onValueChange }: ReminderSwitchProps) {
  return (
    <View style={styles.row} accessibilityLabel={t('reserveCreation.reminderLabel').trim()}>
      <BoldText alignLeft style={styles.label}>
        {t('reserveCreation.reminderLabel')}
      </BoldText>
      <ThemedSwitch value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  label: { flex: 1, marginRight: 10 },
});
