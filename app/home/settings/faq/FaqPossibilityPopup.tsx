import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { LightBoxFrame } from '../../../foundation/lightboxes';
import { TitleText } from '../../../foundation/components';
import { t } from '../../../foundation/texts/Texts';
import { CollapsibleFaqRow } from './CollapsibleFaqRow';
import type { FaqItem } from './FaqService';

export interface FaqPossibilityPopupProps extends BaseScreenProps {
  faqItem: FaqItem;
}

const claimPress = () => undefined;

/**
 * The questions' area: as wide as the card's inside, scrolling within the window's height less
 * 120; taps on it stay here instead of closing the light box.
 */
function PopupArea({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <Pressable focusable={false} onPress={claimPress} style={styles.area}>
      <ScrollView style={{ maxHeight: height - 120 }}>{children}</ScrollView>
    </Pressable>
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
  area: { cursor: 'auto' },
  gap: { height: 40 },
});
