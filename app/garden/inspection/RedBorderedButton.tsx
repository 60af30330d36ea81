import { StyleSheet } from 'react-native';
import { FlatButton, type FlatButtonProps } from '../../foundation/components';
import { globalButtons } from '../../foundation/theme/Theme';

/** The flat button on black with a red border and the red button's text. */
export function RedBorderedButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[styles.button, style]} textStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'black', borderWidth: 2, borderColor: globalButtons.kvButtonRed.backgroundColor },
  label: globalButtons.kvButtonRed.textStyle,
});
