/*
 * Draws two pressable arrow images: BackArrow picks one of two pictures and can turn it half
 * round, while ArrowButton turns and tints a single one. Both sit in the same fixed 12 by 20 box,
 * so a larger image overflows the box instead of widening it.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { HitArea } from '../ui/HitArea';
import { t } from '../texts/Texts';
import { componentImages } from './images';

export interface BackArrowProps {
  onPress?: () => void;
  black?: boolean;
  right?: boolean;
  height?: number;
}

/**
 * The touchable gets all four sides but HitArea only `top`, so the sides must stay equal for the
 * two to agree.
 */
const slop = { top: 20, bottom: 20, left: 20, right: 20 };

export function BackArrow({ onPress, black, right, height = 20 }: BackArrowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('accessibilityLabels.back')} hitSlop={slop} onPress={onPress} style={styles.box}>
      <Image
        source={black ? componentImages.arrowBlack : componentImages.arrowWhiteLeft}
        style={{ width: height, height, transform: right ? [{ rotate: '180deg' }] : [] }}
      />
      <HitArea slop={slop.top} />
    </TouchableOpacity>
  );
}

export interface ArrowButtonProps {
  onPress?: () => void;
  size?: number;
  up?: boolean;
  right?: boolean;
  color?: string;
}

export function ArrowButton({ onPress, size = 15, up, right, color }: ArrowButtonProps) {
  // `right` wins over `up`. The unturned picture points left, so 90deg clockwise points up and the
  // default 270deg points down.
  const rotate = right ? '180deg' : up ? '90deg' : '270deg';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Image source={componentImages.buttonBack} style={{ width: size, height: size, tintColor: color, transform: [{ rotate }] }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 12,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
