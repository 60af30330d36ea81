/*
 * Shows the questions of one topic in a light box, reading them from the faqItem it is opened
 * with. The title and the foldable rows share one scrolling area sized to the window, so long
 * answers scroll inside the box.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { LightBoxFrame } from '../../../foundation/lightboxes';
import { TitleText } from '../../../foundation/components';
import { t } from '../../../foundation/texts/Texts';
import { CollapsibleFaqRow } from './CollapsibleFaqRow';
import type { FaqItem } from './FaqService';

export interface FaqPossibilityPopupProps extends BaseScreenProps {
  faqItem: FaqItem;
}

/**
 * A function component because the window size comes from a hook, which a class can't call. A
 * window of 390 by 844 gives a width of 350 and a height of at most 724.
 */
function PopupArea({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={{ width: width - 40, maxHeight: height - 120 }} contentContainerStyle={styles.inner}>
      {children}
    </ScrollView>
  );
}

/** The questions of one FAQ topic, each folding open to its answer. */
export class FaqPossibilityPopup extends BaseScreen<FaqPossibilityPopupProps> {
  _renderPossibiltities() {
    // Questions carry no id, so the position is the key; it holds as long as the list keeps its
    // order, and each row keeps its own open state.
    return this.props.faqItem.faq_possibilities.map((possibility, i) => <CollapsibleFaqRow key={i} title={possibility.title} content={possibility.html} />);
  }

  render() {
    return (
      <LightBoxFrame componentId={this.props.componentId}>
        <PopupArea>
          <TitleText alignLeft>{t('accountScreens.faq.popupTitle')}</TitleText>
          <View style={styles.gap} />
          {this._renderPossibiltities()}
        </PopupArea>
      </LightBoxFrame>
    );
  }
}

const styles = StyleSheet.create({
  inner: { padding: 20 },
  gap: { height: 40 },
});
