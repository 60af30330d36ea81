/*
 * Draws a tappable row with an icon and the title of a knowledge card, and passes the tap to its
 * caller. It keeps no state and does not open the card itself; what a tap does is up to onPress.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PlainText } from '../../foundation/components';
import { kitImages } from '../../foundation/ui/images';
import { globalColors } from '../../foundation/theme/Theme';
import type { KnowledgeCardItem } from '../records';

export interface FirstStepKnowledgeCardProps {
  knowledgeCard?: KnowledgeCardItem;
  onPress: () => void;
}

/** The knowledge card of a level page: a round icon and the card's title, one touch target. */
export function FirstStepKnowledgeCard({ knowledgeCard, onPress }: FirstStepKnowledgeCardProps) {
  // A page may have no card. Returning null here lets the caller pass the optional field on
  // without checking it first.
  if (!knowledgeCard) return null;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.circle}>
        <Image source={kitImages.knowledgeCard} style={styles.icon} />
      </View>
      <PlainText style={styles.title}>{knowledgeCard.title}</PlainText>
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 60 by 60 size, which makes the view a circle. The title's maximum
 * width makes a long title wrap and keeps the row centred.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: globalColors.airColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  title: { marginLeft: 12, maxWidth: 150, textAlign: 'left' },
});
