/*
 * Draws a small arrow from borders alone, without an image.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A black triangle pointing down, 10 wide and 10 high. */
export function DownTriangle({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.triangle, style]} />;
}

/**
 * With no inner size, the transparent side borders cut the top border to a point.
 */
const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'black',
  },
});
