/*
 * Draws a browser `select` with one option per plant type and reports the chosen id. The parent
 * owns the selection: a choice goes out through `onValueChange` and shows once it returns as
 * `selectedSeed`. Ids are strings inside the DOM and numbers outside it, so they are converted in
 * both directions.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { BoldText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import type { PlantType } from '../records';

export interface ReserveSeedPickerProps {
  seeds: PlantType[];
  /**
   * Null and undefined both mean that nothing is chosen yet.
   */
  selectedSeed?: number | null;
  onValueChange: (plantTypeId: number) => void;
}

// The browser's own list picker stands in for the phone's wheel.
const selectStyle = {
  height: 45,
  width: '100%',
  borderRadius: 6,
  border: `1px solid ${globalColors.borderColor}`,
  padding: '0 10px',
  fontFamily: globalFont.fontFamily,
  fontSize: globalFont.fontSize,
  color: globalColors.textInputTextColor,
  backgroundColor: 'white',
} as const;

/** The plant type to sow in the reserved segment. */
export function ReserveSeedPicker({ seeds, selectedSeed, onValueChange }: ReserveSeedPickerProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const id = Number(event.target.value);
    // Option values arrive as text: "8" is passed on as 8, while text that is no number becomes
    // NaN and is dropped.
    if (Number.isFinite(id)) onValueChange(id);
  };
  return (
    <View style={styles.field}>
      <BoldText alignLeft>{t('reserveCreation.seedLabel')}</BoldText>
      <View style={styles.picker}>
        <select aria-label={t('reserveCreation.seedLabel')} value={selectedSeed == null ? '' : String(selectedSeed)} onChange={onChange} style={selectStyle}>
          {seeds.map((seed) => (
            <option key={seed.id} value={String(seed.id)}>
              {seed.name}
            </option>
          ))}
        </select>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  picker: { marginTop: 10 },
});
