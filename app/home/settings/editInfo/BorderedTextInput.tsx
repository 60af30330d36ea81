import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { globalColors, globalFont } from '../../../foundation/theme/Theme';

/** A one-line text field with a thin border; every prop goes to the text input, the style over ours. */
export function BorderedTextInput({ style, placeholderTextColor = globalColors.textInputPlaceholderColor, ...rest }: TextInputProps) {
  return <TextInput {...rest} placeholderTextColor={placeholderTextColor} multiline={false} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    borderRadius: 6,
    minHeight: 50,
    color: 'black',
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
  },
});
