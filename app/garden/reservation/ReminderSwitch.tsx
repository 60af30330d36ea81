import { Platform, StyleSheet, Switch, View } from 'react-native';
import { BoldText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalSwitches } from '../../foundation/theme/Theme';

export interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * Whether the user wants a reminder to sow. The switch is the themed switch's look, with the
 * label as its name so that a screen reader says what it turns on.
 */
export function ReminderSwitch({ value, onValueChange }: ReminderSwitchProps) {
  const label = t('reserveCreation.reminderLabel');
  return (
    <View style={styles.row}>
      <BoldText alignLeft style={styles.label}>
        {label}
      </BoldText>
      <Switch
        accessibilityLabel={label.trim()}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: undefined, true: globalSwitches.backgroundColor }}
        thumbColor={Platform.OS === 'ios' ? undefined : globalSwitches.thumbBackgroundColor}
        {...(Platform.OS === 'web' ? { activeThumbColor: globalSwitches.thumbBackgroundColor } : null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  label: { flex: 1, marginRight: 10 },
});
