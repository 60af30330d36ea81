import { Platform, View } from 'react-native';

/**
 * The browser ignores `hitSlop`: this invisible layer, placed inside a touchable, reaches `slop`
 * beyond each of its edges so that taps there still count as taps on it. Draws nothing elsewhere.
 */
export function HitArea({ slop }: { slop: number }) {
  if (Platform.OS !== 'web') return null;
  return <View testID="hit-area" style={{ position: 'absolute', top: -slop, left: -slop, right: -slop, bottom: -slop }} />;
}
