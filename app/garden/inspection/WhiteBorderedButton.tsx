import { StyleSheet } from 'react-native';
import { FlatButton, type FlatButtonProps } from '../../foundation/components';

/** The flat button on black with a white border and white text. */
export function WhiteBorderedButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[styles.button, style]} textStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'black', borderWidth: 2, borderColor: 'white' },
  label: { color: 'white' },
});
