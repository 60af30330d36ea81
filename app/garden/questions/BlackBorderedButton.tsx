import { StyleSheet } from 'react-native';
import { FlatButton, type FlatButtonProps } from '../../foundation/components';

/** The flat button in white with a black border and black text. */
export function BlackBorderedButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[styles.button, style]} textStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'white', borderWidth: 2, borderColor: 'black' },
  label: { color: 'black' },
});
