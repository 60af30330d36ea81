import { PixelRatio, View } from 'react-native';
import { BoxDrawing } from '../boxes/BoxDrawing';
import type { DrawnBox } from '../boxes/boxGeometry';
import type { Flag } from '../records';

/** The record the preview draws: a box without plants, in the form's size and options. */
export interface BoxPreviewRecord extends DrawnBox {
  box_type: { width: number; height: number };
  plants: [];
  reserved_plants: [];
}

export interface BoxPreviewProps {
  box: BoxPreviewRecord;
  drawRack: boolean;
  drawLegs: boolean;
  isCorvend: Flag;
}

/** The form's live drawing of the box being configured, sized for the screen's pixel density. */
export function BoxPreview({ box, drawRack, drawLegs, isCorvend }: BoxPreviewProps) {
  const dense = PixelRatio.get() >= 3;
  const size = dense ? 300 : 180;
  const scale = dense ? 0.8 : 0.6;
  return (
    <View testID="box-preview" style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ transform: [{ scale }] }}>
        <BoxDrawing
          box={box}
          isCorvend={!!isCorvend}
          drawRack={drawRack}
          drawLegs={drawLegs}
          showBestFits={false}
          showAdditionalContent={false}
          handleInteractions={false}
          renderBoxContent
        />
      </View>
    </View>
  );
}
