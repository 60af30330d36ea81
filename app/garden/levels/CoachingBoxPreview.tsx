/*
 * Draws a small top view of a box as rows of square cells and colours the one whose index is
 * selected. The grid comes from the width and height passed in; the box itself only decides
 * whether there is anything to draw.
 */
import { StyleSheet, View } from 'react-native';
import type { GardenBox } from '../records';
import { globalColors } from '../../foundation/theme/Theme';

export interface CoachingBoxPreviewProps {
  box: Pick<GardenBox, 'box_type'> | null | undefined;
  width: number;
  height: number;
  /** The segment shown selected. */
  selectedIndex?: number;
}

const AREA = 40;
const GAP = 1;

/** A 40 × 40 sketch of a box from above with one segment marked: where the plant stands. */
export function CoachingBoxPreview({ box, width, height, selectedIndex }: CoachingBoxPreviewProps) {
  // Without a box or a usable size the blank view still takes up 40 × 40, so the layout around it
  // does not shift.
  if (!box || width < 1 || height < 1) return <View style={styles.area} />;
  // The longer side sets the cell size, so cells stay square: 4 by 2 gives floor((40 - 5) / 4) =
  // 8. From 14 cells on, the lower limit of 2 applies.
  const cell = Math.max(2, Math.floor((AREA - GAP * (Math.max(width, height) + 1)) / Math.max(width, height)));
  const rows = Array.from({ length: height }, (_, row) => row);
  const columns = Array.from({ length: width }, (_, column) => column);
  return (
    <View style={styles.area} accessible={false}>
      <View style={styles.frame}>
        {rows.map((row) => (
          <View key={row} style={styles.row}>
            {columns.map((column) => {
              // Segments are numbered row by row from 0: with width 4, row 1 and column 2 give 6.
              // An undefined selectedIndex matches no cell.
              const index = row * width + column;
              return <View key={index} style={[styles.cell, { width: cell, height: cell }, index === selectedIndex && styles.selected]} />;
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: globalColors.box.woodBottomColor, padding: GAP, borderRadius: 2 },
  row: { flexDirection: 'row' },
  cell: { backgroundColor: globalColors.box.mudColor, margin: GAP / 2 },
  selected: { backgroundColor: globalColors.lightGreen },
});
