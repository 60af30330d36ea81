/*
 * Draws a plus sign in a free segment and passes a tap on to the host; without a handler it is
 * disabled.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { SLText } from '../../../foundation/ui';
import { t } from '../../../foundation/texts/Texts';

export interface EmptySegmentProps {
  onPress?: () => void;
}

const SLOP = { top: 25, bottom: 25, left: 25, right: 25 };

/** A free segment. */
export function EmptySegment({ onPress }: EmptySegmentProps) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel={t('boxesOverview.accessibility.emptyInBox')} hitSlop={SLOP} onPress={onPress} disabled={!onPress}>
      <View style={styles.centre}>
        <SLText style={styles.plus}>+</SLText>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The plus is symmetrical, so it needs no flip back in the mirrored box, unlike the names and
 * pictures of other segments.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 25, color: '#757572' },
});
