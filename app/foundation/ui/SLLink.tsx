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
  // The link reaches 13 above and below its line, so a thumb finds it (44 high for one line).
  font: { fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize, paddingVertical: 13, marginVertical: -13 },
  color: { color: globalColors.links.default.color },
});
