/*
 * Gives SLText a few fixed looks, passing all other text props through. The caller's style comes
 * last in each list, so it wins over the preset.
 */
import { StyleSheet } from 'react-native';
import { SLText, type SLTextProps } from '../ui/SLText';

export interface AlignableTextProps extends SLTextProps {
  alignLeft?: boolean;
}

export function PlainText(props: SLTextProps) {
  return <SLText {...props} />;
}

/**
 * Centred unless alignLeft is set; alignLeft is taken out here so that it does not travel on to
 * SLText.
 */
export function TitleText({ alignLeft = false, style, ...rest }: AlignableTextProps) {
  return <SLText {...rest} style={[styles.title, !alignLeft && styles.centred, style]} />;
}

export function BoldText({ alignLeft = false, style, ...rest }: AlignableTextProps) {
  return <SLText {...rest} style={[styles.bold, !alignLeft && styles.centred, style]} />;
}

export function SmallGreyText({ style, ...rest }: SLTextProps) {
  return <PlainText {...rest} style={[styles.smallGrey, style]} />;
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 26, color: 'black' },
  bold: { fontWeight: 'bold', fontSize: 16, lineHeight: 22, color: '#000000' },
  centred: { textAlign: 'center' },
  smallGrey: { fontSize: 12, color: '#5C5B5B' },
});
