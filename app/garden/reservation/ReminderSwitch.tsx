import { StyleSheet, View } from 'react-native';
import { BoldText, ThemedSwitch } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';

export interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * Whether the user wants a reminder to sow: the themed switch, with the label as its name so that
 * a screen reader says what it turns on.
 */
export function ReminderSwitch({ value, onValueChange }: ReminderSwitchProps) {
  const label = t('reserveCreation.reminderLabel');
  return (
    <View style={styles.row}>
      <BoldText alignLeft style={styles.label}>
        {label}
      </BoldText>
      <ThemedSwitch accessibilityLabel={label.trim()} value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  label: { flex: 1, marginRight: 10 },
});
