/*
 * Draws a button at the left or right edge of its parent and reports a press to the host, which
 * decides what happens next. One picture serves both sides.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import { boxImages } from './boxImages';

export interface AttentionArrowProps {
  side: 'left' | 'right';
  onPress: () => void;
}

/** Points to a neighbouring box page when boxes on that side need attention. */
export function AttentionArrow({ side, onPress }: AttentionArrowProps) {
  // Everything that differs between the sides follows from this: the spoken label, the edge and
  // the mirroring.
  const left = side === 'left';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t(left ? 'boxesOverview.accessibility.previousBox' : 'boxesOverview.accessibility.nextBox')}
      onPress={onPress}
      style={[styles.arrow, left ? styles.left : styles.right]}
    >
      <Image source={boxImages.bubbleAttention} style={[styles.picture, left && styles.mirrored]} />
    </TouchableOpacity>
  );
}

/**
 * The zero top and bottom stretch the touch area over the parent's full height, with the picture
 * centred in it.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 40, justifyContent: 'center', alignItems: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  picture: { width: 40, height: 40 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
