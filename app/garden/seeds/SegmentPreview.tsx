/*
 * Draws a small top view of a box as a grid of equal square cells, sized by the longer side so
 * that the whole grid fits the fixed area.
 */
import { StyleSheet, View } from 'react-native';
import { globalBox, globalColors } from '../../foundation/theme/Theme';

export interface SegmentPreviewProps {
  width: number;
  height: number;
  selectedIndex?: number;
}

const AREA = 40;

/** A 40 × 40 picture of a box seen from above with one segment marked (segments row by row). */
export function SegmentPreview({ width, height, selectedIndex }: SegmentPreviewProps) {
  const columns = Math.max(1, width);
  const rows = Math.max(1, height);
  // The 4 is the frame's padding of 2 on both sides. A box of 2 by 4 gives floor(36 / 4) = 9,
  // hence a frame of 22 by 40.
  const cell = Math.floor((AREA - 4) / Math.max(columns, rows));
  return (
    <View style={styles.area} accessible={false}>
      <View style={[styles.frame, { width: cell * columns + 4, height: cell * rows + 4 }]}>
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={styles.row}>
            {Array.from({ length: columns }, (_, column) => {
              // With 2 columns, row 2 and column 1 (both from 0) give index 5; without a
              // selectedIndex no cell is marked.
              const index = row * columns + column;
              return (
                <View
                  key={index}
                  style={[styles.cell, { width: cell, height: cell }, index === selectedIndex ? styles.selected : null]}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: globalBox.woodRoundColor, padding: 2, borderRadius: 3 },
  row: { flexDirection: 'row' },
  cell: { backgroundColor: globalColors.box.mudColor, borderWidth: 0.5, borderColor: globalBox.separatorColor },
  selected: { backgroundColor: globalBox.selectedIndexColor },
});
