/*
 * Draws a plus sign with the best-fit badge and passes a press on to the host. It knows nothing of
 * the box; segmentKind picks it even where a plant or reservation has the same index.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLText } from '../../../foundation/ui';
import { t } from '../../../foundation/texts/Texts';
import { BalloonBestFit } from './Balloons';
import { badgeCorner } from './badgeCorner';

export interface SowMeSegmentProps {
  onPress?: () => void;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A free segment where sowing is advised today. */
export function SowMeSegment({ onPress }: SowMeSegmentProps) {
  // The badge sits inside the touchable, so a single handler serves both it and the plus.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('accessibilityLabels.sowMeInBox')} hitSlop={SLOP} style={styles.fill} onPress={onPress} disabled={!onPress}>
      <View style={styles.centre}>
        <SLText style={styles.plus}>+</SLText>
      </View>
      <BalloonBestFit style={badgeCorner} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 25, color: '#757572' },
});
