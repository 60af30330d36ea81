/*
 * Draws a reserved segment straight from its props, without state or loads: a fixed picture, the
 * shortened title and, when the reminder rule says so, a badge. Cell and badge are sibling touch
 * targets that share one label and one press handler, while the long press belongs to the cell
 * alone. The reminder is judged at render time, so a badge that becomes due appears with the next
 * render.
 */
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLText } from '../../../foundation/ui';
import { textHelpers } from '../../../foundation/helpers/textHelpers';
import { t } from '../../../foundation/texts/Texts';
import type { ReservedPlant } from '../../records';
import { boxImages } from '../boxImages';
import { BalloonInspection } from './Balloons';
import { badgeCorner } from './badgeCorner';
import { longPressProps } from './longPressTouch';
import { reservationReminderDue } from './segmentRules';

export interface ReservedPlantSegmentProps {
  reservedPlant: ReservedPlant;
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * Android cells ask for touches up to 25 beyond each edge; elsewhere no extra touch area is
 * requested.
 */
const SLOP = Platform.OS === 'android' ? { top: 25, bottom: 25, left: 25, right: 25 } : undefined;

/** A segment held for a later sowing, with a badge once its reminder day has come. */
export function ReservedPlantSegment({ reservedPlant, onPress, onLongPress }: ReservedPlantSegmentProps) {
  const label = t('boxesOverview.accessibility.reservedInBox', { title: reservedPlant.title });
  return (
    <View style={styles.fill}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} hitSlop={SLOP} style={styles.fill} onPress={onPress} {...longPressProps(onLongPress)} disabled={!onPress && !onLongPress}>
        <View style={[styles.fill, styles.flippedBack]}>
          <Image source={boxImages.segmentReserved} style={styles.picture} resizeMode="contain" />
          <SLText numberOfLines={1} style={styles.title}>
            {textHelpers.cutOfText(reservedPlant.title, 20)}
          </SLText>
        </View>
      </TouchableOpacity>
      {reservationReminderDue(reservedPlant) ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={badgeCorner} onPress={onPress} disabled={!onPress}>
          <BalloonInspection />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The undefined width and height in `picture` override an image asset's own size, so `flex` and
 * `alignSelf` decide how large it is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  flippedBack: { transform: [{ scaleX: -1 }], alignItems: 'center', paddingBottom: 4 },
  picture: { flex: 1, width: undefined, height: undefined, alignSelf: 'stretch', margin: 8 },
  title: { color: 'white', fontSize: 10, textAlign: 'center' },
});
