/*
 * Draws the labelled name input with an optional error line above it. It holds no state: the text
 * comes in as `value` and each edit goes out through `onValueChange`, so the parent must pass the
 * new text back for it to stay.
 */
import { StyleSheet, View } from 'react-native';
import { BoldText, FormTextInput, PlainText, SmallGreyText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';

export interface ReserveNameFieldProps {
  /**
   * `ReserveCreationScreen` sets and clears this only on a save attempt, so the error stays
   * visible while the user types a correction.
   */
  showError: boolean;
  value: string;
  onValueChange: (value: string) => void;
}

/** The name of an own plant. */
export function ReserveNameField({ showError, value, onValueChange }: ReserveNameFieldProps) {
  return (
    <View style={styles.field}>
      <BoldText alignLeft>{t('reserveCreation.nameLabel')}</BoldText>
      {showError ? <PlainText style={styles.error}>{t('reserveCreation.nameError')}</PlainText> : null}
      <View style={styles.input}>
        <FormTextInput
          value={value}
          onChangeText={onValueChange}
          placeholder={t('reserveCreation.namePlaceholder')}
          placeholderTextColor={globalColors.textInputPlaceholderColor}
          accessibilityLabel={t('reserveCreation.nameLabel')}
        />
      </View>
      <SmallGreyText>{t('reserveCreation.ownPlantHint')}</SmallGreyText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  error: { color: 'red', marginTop: 4 },
  input: { marginVertical: 10 },
});
