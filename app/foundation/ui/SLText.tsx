import { StyleSheet, Text, type TextProps } from 'react-native';
import { globalFont } from '../theme/Theme';

export type SLTextProps = TextProps;

/** The base text of the app: the theme font in black; the caller's style wins. */
export function SLText({ style, children, ...rest }: SLTextProps) {
  return (
    // The system font-size setting must not enlarge the layout's texts.
    <Text {...rest} maxFontSizeMultiplier={1} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
    color: '#000000',
  },
});
