import { View } from 'react-native';
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { BoxDrawing, type BoxDrawingProps } from './BoxDrawing';

export type BoxScreenProps = BaseScreenProps & BoxDrawingProps;

/** The drawing of one box as a screen of its own. */
export function BoxScreen({ componentId: _componentId, ...drawing }: BoxScreenProps) {
  return (
    <View>
      <BoxDrawing {...drawing} />
    </View>
  );
}
