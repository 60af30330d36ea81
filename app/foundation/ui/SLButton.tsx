/*
 * Draws a button whose look comes from a named colour set of the theme. The set is split into a
 * frame style for the touchable and a label style for the text, and each is laid between the fixed
 * base style and the caller's own.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { globalColors, globalDimensions, type ButtonColorSet } from '../theme/Theme';
import { SLText } from './SLText';

export interface SLButtonProps {
  /** A key of the theme's button colour sets. */
  type?: string;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

/** The colour set for a button type; an unknown type has none. */
export function buttonColorSet(type: string): ButtonColorSet | undefined {
  // Own keys only, so 'toString' gives undefined instead of an inherited function.
  return Object.prototype.hasOwnProperty.call(globalColors.buttons, type) ? (globalColors.buttons as Record<string, ButtonColorSet>)[type] : undefined;
}

export function SLButton({ type = 'default', icon, style, textStyle, onPress, children }: SLButtonProps) {
  const set = buttonColorSet(type);
  // Undefined for an unknown type, which style arrays skip. The border is 1 wide only if the set
  // names a colour: 'alternate' gets 1, 'cta' gets 0.
  const frame: ViewStyle | undefined = set && {
    backgroundColor: set.backgroundColor,
    borderColor: set.borderColor,
    borderWidth: set.borderColor ? 1 : 0,
  };
  // Spreading null adds no key, so a set without a weight leaves it to the styles underneath.
  const label: TextStyle | undefined = set && {
    color: set.textColor,
    fontSize: set.fontSize,
    ...(set.fontWeight ? { fontWeight: set.fontWeight } : null),
  };
  // Later entries in a style array win, so `style` and `textStyle` come last to let callers
  // override the set.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={[styles.button, frame, style]}>
      {icon ? (
        <View style={styles.iconBox}>
          <Image source={icon} />
        </View>
      ) : null}
      <SLText style={[styles.label, label, textStyle]}>{children}</SLText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    borderRadius: globalDimensions.buttonBorderRadius,
    overflow: 'hidden',
    paddingLeft: 24,
    paddingRight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The icon sits at the left edge; the label stays centred on the whole button.
  iconBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 15,
    textAlign: 'center',
  },
});
