/*
 * Shows text in the forum's link colour and gives it the link role only when a press handler is
 * present; the caller's style comes last in the array, so it can override that colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SLText } from '../../foundation/ui/SLText';
import { globalColors } from '../../foundation/theme/Theme';

export interface ForumLinkTextProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A pressable text in the forum's link colour. */
export function ForumLinkText({ onPress, style, children }: ForumLinkTextProps) {
  return (
    <SLText accessibilityRole={onPress ? 'link' : undefined} onPress={onPress} style={[styles.link, style]}>
      {children}
    </SLText>
  );
}

const styles = StyleSheet.create({
  link: { color: globalColors.forum.linkColor },
});
