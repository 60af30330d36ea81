/*
 * Shows a pressable icon and title for a knowledge card and leaves the reaction to the caller. It
 * holds no state, so whether it appears depends only on the card passed in.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { KnowledgeCardItem } from '../records';
import { SLText } from '../../foundation/ui/SLText';
import { kitImages } from '../../foundation/ui/images';
import { globalKnowledgeCard } from '../../foundation/theme/Theme';

export interface KnowledgeCardButtonProps {
  knowledgeCard?: KnowledgeCardItem | null;
  /**
   * Gets no card as argument, so the caller has to know which card is on show, as the step pages
   * do through their current step.
   */
  onPress: () => void;
}

/** A round knowledge-card icon with the card's title beside it; nothing without a card. */
export function KnowledgeCardButton({ knowledgeCard, onPress }: KnowledgeCardButtonProps) {
  // Lets a caller render the button unconditionally: a page without a card takes no space for it.
  if (!knowledgeCard) return null;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.circle}>
        <Image source={kitImages.knowledgeCard} style={styles.icon} />
      </View>
      <SLText style={styles.title}>{knowledgeCard.title}</SLText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: globalKnowledgeCard.buttonBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 30, height: 30 },
  title: { marginLeft: 10, maxWidth: 150, textAlign: 'left' },
});
