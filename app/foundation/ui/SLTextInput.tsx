/*
 * Draws a text field in a row with an optional icon before it and a validation picture after it.
 * `validationMark` reduces the loosely typed `validation` to a mark that picks the picture, and
 * the remaining props pass on to the native input.
 */
import { Image, Platform, StyleSheet, TextInput, View, type ImageSourcePropType, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { globalColors, globalFont } from '../theme/Theme';
import { kitImages } from './images';

export interface SLTextInputProps extends Omit<TextInputProps, 'style'> {
  /** null/absent: not validated yet; truthy: fine; any other falsy value: wrong. */
  validation?: unknown;
  icon?: ImageSourcePropType;
  /**
   * Styles the row around the field; the text field itself takes `inputStyle`.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export type ValidationMark = 'ok' | 'wrong' | null;

/**
 * Null and undefined are tested first because they are falsy too: `false`, 0 and '' give 'wrong',
 * while undefined gives no mark.
 */
export function validationMark(validation: unknown): ValidationMark {
  if (validation === undefined || validation === null) return null;
  return validation ? 'ok' : 'wrong';
}

/**
 * `fieldProps` is spread before the fixed props, so a caller's `placeholderTextColor` or
 * `underlineColorAndroid` is overruled.
 */
export function SLTextInput({ validation, icon, style, inputStyle, ...fieldProps }: SLTextInputProps) {
  const mark = validationMark(validation);
  return (
    <View style={[styles.row, style]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <TextInput
        {...fieldProps}
        style={[styles.field, inputStyle]}
        placeholderTextColor={globalColors.textInputPlaceholderColor}
        underlineColorAndroid="#ffffff"
      />
      {mark === 'ok' ? <Image source={kitImages.validationOk} /> : null}
      {mark === 'wrong' ? <Image source={kitImages.validationWrong} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#DEDEE5',
  },
  icon: {
    marginLeft: 4,
    marginRight: 15,
  },
  field: {
    flex: 1,
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
    color: globalColors.textInputTextColor,
    height: Platform.OS === 'android' ? 40 : 30,
    // In the browser the field reaches 7 above and below its line, so a thumb finds it (44 high).
    ...(Platform.OS === 'web' ? { height: 44, marginVertical: -7 } : null),
  },
});
