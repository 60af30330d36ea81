/*
 * Draws the app's flat buttons: FlatButton does the layout, the busy state and the label, and the
 * coloured variants hand it a frame and a label style. A variant spreads the caller's props first,
 * so what it writes after the spread wins. The variants differ in whether a caller's style is
 * merged after their own, replaces it or is dropped.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { globalButtons, globalColors } from '../theme/Theme';
import { SLText } from '../ui/SLText';
import { t } from '../texts/Texts';

export interface FlatButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** The image stands after the label when "right", before it otherwise. */
  imageLocation?: 'left' | 'right' | string;
  /** Leaves out the spacer that keeps the label in the middle of a button with an image. */
  notCentered?: boolean;
  /** What the button sent is on its way: a spinner in its label's colour stands in for the label, and presses are ignored. */
  busy?: boolean;
  children?: ReactNode;
}

const IMAGE_SIZE = 25;

/** The base of the flat buttons: a 45 high row with an optional tinted image. */
export function FlatButton({ onPress, style, textStyle, imageSource, imageStyle, imageLocation, notCentered = false, busy = false, children }: FlatButtonProps) {
  const right = imageLocation === 'right';
  // Balances the image on the far side of the label: an `imageStyle` 30 wide gives a spacer of 30,
  // one without a width gives 25. The image's margin of 10 is not counted.
  const spacerWidth = StyleSheet.flatten(imageStyle)?.width ?? IMAGE_SIZE;
  // The frame and the caller's style stay, so the button keeps its height and ground while
  // waiting; image and spacer are left out, and `onPress` is not attached.
  if (busy) {
    // Only a plain string can name the button once the spinner hides its label; other children,
    // such as text mixed with values, leave this undefined.
    const label = typeof children === 'string' ? children : undefined;
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ busy: true, disabled: true }} disabled style={[styles.button, styles.centred, style]}>
        <ActivityIndicator size="small" color={(StyleSheet.flatten(textStyle) as TextStyle | undefined)?.color ?? globalColors.primary} accessibilityLabel={t('accessibilityNames.loading')} />
      </TouchableOpacity>
    );
  }
  // Order decides here: `style` comes last and may override the frame, but `labelSize` follows
  // `textStyle`, so a caller's fontSize is lost.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, imageSource ? styles.withImage : styles.centred, right && styles.reversed, style]}
    >
      {imageSource ? <Image source={imageSource} style={[styles.image, right ? styles.imageRight : styles.imageLeft, imageStyle]} /> : null}
      <SLText style={[styles.label, textStyle, styles.labelSize]}>{children}</SLText>
      {imageSource && !notCentered ? <View style={{ width: spacerWidth }} /> : null}
    </TouchableOpacity>
  );
}

/**
 * A caller's style may replace the blue ground, but a caller's `textStyle` is overwritten.
 */
export function BlueButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[{ backgroundColor: globalButtons.kvButtonBlue.backgroundColor }, style]} textStyle={globalButtons.kvButtonBlue.textStyle} />;
}

export function PrimaryButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[styles.primary, style]} textStyle={styles.whiteLabel} />;
}

/**
 * Both styles are set after the spread, so a caller's `style` and `textStyle` have no effect.
 */
export function RedButton(props: FlatButtonProps) {
  return <FlatButton {...props} style={{ backgroundColor: globalButtons.kvButtonRed.backgroundColor }} textStyle={globalButtons.kvButtonRed.textStyle} />;
}

/**
 * A given style replaces the outline as a whole, ground and border included; OutlineButton merges
 * the two instead.
 */
export function WhiteButton({ style, textStyle, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={style ?? styles.outlined} textStyle={textStyle ?? styles.primaryLabel} />;
}

export function OutlineButton({ style, ...rest }: FlatButtonProps) {
  return <FlatButton {...rest} style={[styles.outlined, style]} textStyle={styles.primaryLabel} />;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    height: 45,
    borderRadius: 6,
    paddingLeft: 10,
    paddingRight: 10,
    alignItems: 'center',
  },
  centred: { justifyContent: 'center' },
  withImage: { justifyContent: 'space-between' },
  reversed: { flexDirection: 'row-reverse' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, tintColor: 'white' },
  imageLeft: { marginRight: 10 },
  imageRight: { marginLeft: 10 },
  label: { textAlign: 'center' },
  // Flat buttons all share one label size.
  labelSize: { fontSize: 16 },
  primary: { backgroundColor: globalColors.primary },
  whiteLabel: { color: 'white', fontSize: 16 },
  outlined: { backgroundColor: globalButtons.kvButtonWhite.backgroundColor, borderWidth: 2, borderColor: globalButtons.kvButtonWhite.borderColor },
  primaryLabel: { color: globalButtons.kvButtonWhite.textStyle.color },
});
