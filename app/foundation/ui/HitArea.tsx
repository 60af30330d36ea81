import { Platform, Pressable, View, type Insets } from 'react-native';

const reach = (slop: number | Insets) => (typeof slop === 'number' ? { top: slop, left: slop, right: slop, bottom: slop } : slop);

/**
 * The browser ignores `hitSlop`: this invisible layer, placed inside a touchable, reaches `slop`
 * beyond its edges (one number for all four, or per edge) so that taps there still count as taps
 * on it. Draws nothing elsewhere.
 */
export function HitArea({ slop }: { slop: number | Insets }) {
  if (Platform.OS !== 'web') return null;
  const { top = 0, left = 0, right = 0, bottom = 0 } = reach(slop);
  return <View testID="hit-area" style={{ position: 'absolute', top: -top, left: -left, right: -right, bottom: -bottom }} />;
}

/**
 * For a control that takes no children (a switch): an invisible layer beside it, under it, reaching
 * `slop` beyond its edges; a tap there does what a tap on the control does. Place it just before
 * the control inside a holder of the control's size.
 */
export function HitLayer({ slop, onPress }: { slop: number | Insets; onPress?: () => void }) {
  if (Platform.OS !== 'web') return null;
  const { top = 0, left = 0, right = 0, bottom = 0 } = reach(slop);
  return (
    <Pressable
      testID="hit-area"
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={{ position: 'absolute', top: -top, left: -left, right: -right, bottom: -bottom }}
    />
  );
}
