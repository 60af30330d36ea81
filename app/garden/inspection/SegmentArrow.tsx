/*
 * Draws the button for stepping one segment back or on, with a single back-arrow image serving
 * both directions: as it is by default, turned 180 degrees when right is set.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { componentImages } from '../../foundation/components/images';
import { HitArea } from '../../foundation/ui/HitArea';

export interface SegmentArrowProps {
  /**
   * Spoken by screen readers; the button holds only an image, so it has no text of its own.
   */
  label: string;
  right?: boolean;
  onPress: () => void;
}

/** A white arrow towards the neighbouring segment. */
export function SegmentArrow({ label, right, onPress }: SegmentArrowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={15} style={styles.box}>
      <Image source={componentImages.buttonBack} style={[styles.arrow, { transform: [{ rotate: right ? '180deg' : '0deg' }] }]} />
      <HitArea slop={10} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18, tintColor: 'white' },
});
