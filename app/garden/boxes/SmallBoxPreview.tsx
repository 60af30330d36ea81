import { StyleSheet, View } from 'react-native';
import type { GardenBox } from '../records';
import { BoxDrawing } from './BoxDrawing';

export interface SmallBoxPreviewProps {
  box: Pick<GardenBox, 'rack' | 'box_legs' | 'is_corvend'>;
  /** The box type's `width`. */
  width: number;
  /** The box type's `length`. */
  height: number;
  selectedIndex?: number | null;
}

/** A small fixed-size box with one segment marked, for the coaching screens. */
export function SmallBoxPreview({ box, width, height, selectedIndex }: SmallBoxPreviewProps) {
  const mini = width === 1 && height === 1;
  const preview = { rack: box.rack, box_legs: box.box_legs, box_type: { width, height } };
  return (
    <View style={styles.area}>
      <View style={{ transform: [{ scale: mini ? 0.5 : 0.15 }] }}>
        <BoxDrawing
          box={preview}
          isCorvend={box.is_corvend}
          drawRack
          drawLegs
          lineThickness={5}
          selectedIndex={mini ? null : selectedIndex}
          handleInteractions={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawing keeps its own size and is scaled around the middle of the area.
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
