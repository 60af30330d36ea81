import { Image, Platform, StyleSheet, Switch, TextInput, TouchableOpacity, View, type Insets, type TextInputProps } from 'react-native';
import { globalColors, globalFont, globalSwitches } from '../theme/Theme';
import { HitLayer } from '../ui/HitArea';

export { LoadingIndicator } from './LoadingIndicator';

export interface ThemedSwitchProps {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** The switch's name for screen readers. */
  accessibilityLabel?: string;
  /** How far its touch area reaches beyond it; rows that stand closer together take less. */
  slop?: Insets;
}

// The switch is 40 × 20: its touch area reaches out to 44 × 44 around it.
const SWITCH_SLOP = { top: 12, bottom: 12, left: 2, right: 2 };

export function ThemedSwitch({ value, onValueChange, accessibilityLabel, slop = SWITCH_SLOP }: ThemedSwitchProps) {
  return (
    <View>
      <HitLayer slop={slop} onPress={() => onValueChange?.(!value)} />
      <Switch
        value={value}
        accessibilityLabel={accessibilityLabel}
        onValueChange={onValueChange}
        trackColor={{ false: undefined, true: globalSwitches.backgroundColor }}
        // iOS keeps its own thumb.
        thumbColor={Platform.OS === 'ios' ? undefined : globalSwitches.thumbBackgroundColor}
        {...(Platform.OS === 'web' ? { activeThumbColor: globalSwitches.thumbBackgroundColor } : null)}
      />
    </View>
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

