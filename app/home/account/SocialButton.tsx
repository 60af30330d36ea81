/*
 * Draws one wide button with a picture and a centred label, leaving colours, border and action to
 * the caller.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SLText } from '../../foundation/ui/SLText';
import { globalColors } from '../../foundation/theme/Theme';

export interface SocialButtonProps {
  label: string;
  /**
   * Drawn without a size style, so a uri source must bring its own width and height or nothing
   * shows.
   */
  image: ImageSourcePropType;
  backgroundColor: string;
  textColor: string;
  bordered?: boolean;
  onPress: () => void;
}

/** A large login choice: 44 high, rounded, its picture at the left of the label. */
export function SocialButton({ label, image, backgroundColor, textColor, bordered = false, onPress }: SocialButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, { backgroundColor }, bordered && styles.bordered]}>
      <View style={styles.picture}>
        <Image source={image} />
      </View>
      <SLText style={[styles.label, { color: textColor }]}>{label}</SLText>
    </TouchableOpacity>
  );
}

/**
 * The label's right margin of 30 matches the picture's width, so the text centres on the whole
 * button. At a width of 314 the padding leaves 300, the label gets 240, and its middle falls at 7
 * + 30 + 120 = 157, half of 314.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    marginBottom: 15,
  },
  bordered: { borderWidth: 1, borderColor: globalColors.borderColor },
  picture: { width: 30, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginRight: 30 },
});
