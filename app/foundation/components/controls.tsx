import { Image, Platform, StyleSheet, Switch, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { globalColors, globalFont, globalSwitches } from '../theme/Theme';

export { LoadingIndicator } from './LoadingIndicator';

export interface ThemedSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The switch's name for screen readers. */
  accessibilityLabel?: string;
}

export function ThemedSwitch({ value, onValueChange, accessibilityLabel }: ThemedSwitchProps) {
  return (
    <Switch
      value={value}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onValueChange}
      trackColor={{ false: undefined, true: globalSwitches.backgroundColor }}
      // iOS keeps its own thumb.
      thumbColor={Platform.OS === 'ios' ? undefined : globalSwitches.thumbBackgroundColor}
      {...(Platform.OS === 'web' ? { activeThumbColor: globalSwitches.thumbBackgroundColor } : null)}
    />
  );
}

export interface TouchableImageProps {
  uri: string;
  width: number;
  height: number;
  /** Called with all of the component's props; callers read the picture's address from them. */
  onPressImage?: (props: TouchableImageProps) => void;
  /** What a screen reader calls the picture. */
  accessibilityLabel?: string;
  [other: string]: unknown;
}

export function TouchableImage(props: TouchableImageProps) {
  const { uri, width, height, onPressImage, accessibilityLabel } = props;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={() => onPressImage?.(props)} style={{ width, height }}>
      <Image source={{ uri, cache: 'force-cache' }} style={{ width, height }} />
    </TouchableOpacity>
  );
}

export function FormTextInput({ style, placeholderTextColor = globalColors.textInputPlaceholderColor, ...rest }: TextInputProps) {
  return (
    <View style={styles.formBox}>
      <TextInput {...rest} placeholderTextColor={placeholderTextColor} multiline={false} style={[styles.formField, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  formBox: { height: 45 },
  formField: {
    flex: 1,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: globalColors.borderColor,
    borderRadius: 6,
    padding: 10,
    color: 'black',
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
  },
});

