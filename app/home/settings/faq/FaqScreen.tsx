/*
 * Draws the FAQ page from the state that FaqController loads. Below a fixed introduction comes a
 * spinner, a retry panel or one button per topic, and pressing a button opens that topic's
 * questions.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator, PlainText, PrimaryButton, ScreenContainer, SlideInView } from '../../../foundation/components';
import { SomethingWentWrongPanel } from '../../../foundation/lightboxes';
import { t } from '../../../foundation/texts/Texts';
import { FaqController } from './FaqController';

export class FaqScreen extends FaqController {
  _renderFaqRows() {
    return this.state.faqItems.map((item) => (
      <PrimaryButton key={item.id} onPress={() => this._openFaqItem(item)} style={styles.row}>
        {item.title}
      </PrimaryButton>
    ));
  }

  /**
   * A retry raises loading and clears the failure, so the panel gives way to the spinner at once.
   * An empty list is no failure: it leaves just the introduction.
   */
  _renderRows() {
    if (this.state.loading) return <LoadingIndicator />;
    if (this.state.loadFailed) return <SomethingWentWrongPanel onPress={() => void this.load()} />;
    return <SlideInView>{this._renderFaqRows()}</SlideInView>;
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable>
        <View style={styles.content}>
          <PlainText style={styles.intro}>{t('accountScreens.faq.intro')}</PlainText>
          {this._renderRows()}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  intro: { marginHorizontal: 20, marginBottom: 30 },
  row: { marginHorizontal: 20, marginBottom: 10 },
});
