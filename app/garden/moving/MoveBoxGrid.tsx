/*
 * Draws a box as a grid in which occupied segments are labelled and empty ones can be pressed. For
 * each cell it looks up a plant and a reservation by segment index; finding either gives a plain
 * view, finding neither gives a button that reports the index. It changes nothing itself, so a
 * move becomes visible only when the parent passes a new box.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import type { GardenBox } from '../records';

export interface MoveBoxGridProps {
  box: GardenBox;
  /**
   * Outlines an occupied segment only; an empty cell ignores it. A chosen target therefore stands
   * out once the box passed in holds the plant there.
   */
  selectedIndex?: number;
  onPressEmptyPlace: (index: number) => void;
}

/**
 * With the margin of 2 on each side a cell takes 76, so four columns and the frame's padding come
 * to 4 × 76 + 12 = 316.
 */
const CELL = 72;

/** The box from above, segment by segment: plants and reservations by name, empty segments to tap. */
export function MoveBoxGrid({ box, selectedIndex, onPressEmptyPlace }: MoveBoxGridProps) {
  const { width, length } = box.box_type;
  // A length of zero or less gives no rows, which leaves just the frame.
  const rows = Array.from({ length: Math.max(0, length) }, (_, r) => r);
  const columns = Array.from({ length: Math.max(0, width) }, (_, c) => c);
  return (
    <View style={styles.frame}>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          {columns.map((column) => {
            // This must be the numbering that `box_index` uses, row by row from 0: with width 3,
            // row 2 and column 1 give 7.
            const index = row * width + column;
            const plant = box.plants.find((p) => p.box_index === index);
            const reserved = box.reserved_plants.find((r) => r.box_index === index);
            const selected = index === selectedIndex;
            // Occupied cells have no press handler, so a plant can't be sent to a segment that
            // this box shows as taken.
            if (plant || reserved) {
              return (
                <View key={index} style={[styles.cell, reserved ? styles.reserved : styles.plant, selected && styles.selected]}>
                  <SLText style={[styles.label, reserved ? styles.reservedLabel : null]} numberOfLines={2}>
                    {plant ? plant.planttype?.name : reserved?.title}
                  </SLText>
                </View>
              );
            }
            // The spoken label counts from 1 while the callback gets the index from 0: segment 7
            // is announced as 8.
            return (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                accessibilityLabel={t('coaching.moving.emptySegmentLabel', { number: index + 1 })}
                onPress={() => onPressEmptyPlace(index)}
                style={[styles.cell, styles.empty]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', padding: 6, backgroundColor: globalColors.box.woodBottomColor, borderRadius: 6, marginVertical: 20 },
  row: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, margin: 2, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  empty: { backgroundColor: globalColors.box.mudColor },
  plant: { backgroundColor: globalColors.darkGreen },
  reserved: { backgroundColor: '#cfe8d5' },
  selected: { borderWidth: 3, borderColor: globalColors.orange },
  label: { color: 'white', fontSize: 12, textAlign: 'center', paddingHorizontal: 2 },
  reservedLabel: { color: globalColors.textBlack },
});
