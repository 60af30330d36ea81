/*
 * Draws an absolutely placed back or close button and handles a press in two steps: the caller's
 * `onPress` is awaited first, then the legacy navigator, if given, pops the screen. The `type`
 * decides both the picture and the touch margin. That margin is handed on twice, as `hitSlop` for
 * native and to `HitArea` for the browser.
 */
import { Image, StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { globalColors } from '../theme/Theme';
import { HitArea } from './HitArea';
import { kitImages } from './images';
import type { LegacyNavigator } from './LegacyNavigator';
import { SLText } from './SLText';
import { t } from '../texts/Texts';

export type SLBackButtonType = 'default' | 'cross' | 'cross-white';

export interface SLBackButtonProps {
  /**
   * The added `string` lets any text compile; a value outside the three known ones draws nothing.
   */
  type?: SLBackButtonType | string;
  /** May return a promise: the screen is popped once it resolves. */
  onPress?: () => unknown;
  navigator?: LegacyNavigator;
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * All four edges are equal, which is why `top` alone can stand for the whole margin when it is
 * passed to `HitArea`.
 */
const around = (n: number): Insets => ({ top: n, bottom: n, left: n, right: n });

export function SLBackButton({ type = 'default', onPress, navigator, animated = true, style }: SLBackButtonProps) {
  const press = async () => {
    try {
      // The await inside the `try` catches a synchronous throw as well as a rejected promise;
      // without it a rejection would come too late to stop the pop.
      if (onPress) await onPress();
    } catch {
      // A refused press keeps the screen where it is.
      return;
    }
    navigator?.pop({ animated });
  };

  let content;
  let hitSlop: Insets;
  if (type === 'default') {
    hitSlop = around(20);
    content = (
      <View style={styles.row}>
        <Image source={kitImages.backIcon} style={styles.backIcon} />
        <SLText style={styles.backText}>{t('kit.backButtonText')}</SLText>
      </View>
    );
  } else if (type === 'cross' || type === 'cross-white') {
    hitSlop = around(30);
    content = <Image source={type === 'cross' ? kitImages.closeIcon : kitImages.closeIconWhite} />;
  } else {
    return null;
  }

  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} hitSlop={hitSlop} onPress={press} style={[styles.button, style]}>
      {content}
      <HitArea slop={hitSlop.top ?? 0} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    top: 46,
    backgroundColor: 'transparent',
    zIndex: 100,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  backIcon: {
    marginRight: 10,
  },
  backText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: globalColors.lightGreen,
    top: 3,
  },
});
