/*
 * Lists label and value rows for either a plant or a reservation, formatting dates through
 * dateHelpers.
 */
import { StyleSheet, View } from 'react-native';
import { BoldText, PlainText } from '../../foundation/components';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { t } from '../../foundation/texts/Texts';
import type { BoxPlant, ReservedPlant } from '../records';

/**
 * Both props are optional and nothing enforces that one is given; with neither, the section
 * renders empty.
 */
export interface InformationLongPressSectionProps {
  plant?: BoxPlant;
  reservation?: ReservedPlant;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <BoldText alignLeft>{label}</BoldText>
      <PlainText>{value}</PlainText>
    </View>
  );
}

/** Facts about a plant or a reservation in its long-press light box. */
export function InformationLongPressSection({ plant, reservation }: InformationLongPressSectionProps) {
  // The plant's date wins if both props are given. A reservation supplies only this date, so it
  // yields at most one row, whereas a plant adds its days in the box and its number in the
  // section.
  const createdAt = plant?.created_at ?? reservation?.created_at;
  return (
    <View style={styles.section}>
      {createdAt ? <Row label={t('boxes.onLongPressPlant.sowingDate')} value={dateHelpers.getReadableDate(createdAt)} /> : null}
      {plant ? (
        <>
          <Row label={t('boxes.onLongPressPlant.daysInBox')} value={String(dateHelpers.getDaysFromNow(plant.created_at))} />
          <Row label={t('boxes.onLongPressPlant.numberInSection')} value={String(plant.planttype.number_in_section)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Stretching to the full width lets space-between push labels and values to opposite edges.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4, paddingBottom: 4 },
});
