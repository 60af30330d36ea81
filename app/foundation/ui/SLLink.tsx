/*
 * Draws text in the theme's font that reacts to a press and is announced as a link. The style
 * order matters: the caller's style follows the font and so can change it, while the colour comes
 * last and wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { globalColors, globalFont } from '../theme/Theme';

export interface SLLinkProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A pressable text in the link colour, which a caller's style cannot override. */
export function SLLink({ onPress, style, children }: SLLinkProps) {
  return (
    <Text accessibilityRole="link" onPress={onPress} style={[styles.font, style, styles.color]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize },
  color: { color: globalColors.links.default.color },
});
