/*
 * Draws the empty state that takes the pager's place when the list of boxes is empty. It keeps no
 * state and offers two routes, separated by a divider: a hint pointing at the header's add button,
 * and a shop button that calls the given handler.
 */
import { Image, StyleSheet, View } from 'react-native';
import { PlainText, PrimaryButton } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { boxImages } from './boxImages';

export interface NoBoxesSectionProps {
  /**
   * Handed unchanged to the shop button, the only pressable element here.
   */
  onPressShop: () => void;
}

/** Shown while the user has no boxes: add one with the button above, or find one in the shop. */
export function NoBoxesSection({ onPressShop }: NoBoxesSectionProps) {
  // The arrow is just a picture; adding a box happens through the header, outside this component.
  return (
    <View style={styles.section}>
      <View style={styles.addRow}>
        <PlainText style={styles.addText}>{t('boxesOverview.noBoxes.addBoxText')}</PlainText>
        <Image source={boxImages.arrowUp} style={styles.arrow} />
      </View>
      <View style={styles.divider}>
        <View style={styles.line} />
        <PlainText style={styles.or}>{t('boxesOverview.noBoxes.orText')}</PlainText>
        <View style={styles.line} />
      </View>
      <PlainText style={styles.centred}>{t('boxesOverview.noBoxes.noBoxYetText')}</PlainText>
      <PrimaryButton style={styles.shop} onPress={onPressShop}>
        {t('boxesOverview.noBoxes.shopButtonText')}
      </PrimaryButton>
    </View>
  );
}

/**
 * `addText` takes the free width and so pushes the arrow to the right edge. The two flexible lines
 * share what the divider text leaves over, which keeps that text centred.
 */
const styles = StyleSheet.create({
  section: { paddingLeft: 20, paddingRight: 20, paddingTop: 10 },
  addRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end' },
  addText: { flex: 1, marginTop: 40, marginRight: 10, textAlign: 'right' },
  // Under the add button at the top right of the header.
  arrow: { width: 30, height: 60, marginRight: 5 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginBottom: 40 },
  line: { flex: 1, height: 1, backgroundColor: '#b3b3b3' },
  or: { marginLeft: 15, marginRight: 15, color: globalColors.textLightGray },
  centred: { textAlign: 'center', marginBottom: 20 },
  shop: { alignSelf: 'stretch' },
});
