/*
 * Draws an intro with one button per topic below it, from the `faqItems` that the controller
 * loads. The intro stands outside the LoadGate, so it does not depend on how the load went.
 */
import { StyleSheet, View } from 'react-native';
import { PlainText, PrimaryButton, ScreenContainer, SlideInView } from '../../../foundation/components';
import { LoadGate } from '../../../foundation/screens/LoadGate';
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
   * The gate watches the same key that componentDidMount loads under; with another key it would
   * follow a load that is never run. The rows are handed over as a function, so they are built
   * when the gate calls for them.
   */
  _renderRows() {
    return (
      <LoadGate loads={this.loads} keys={[FaqScreen.LOAD]}>
        {() => <SlideInView>{this._renderFaqRows()}</SlideInView>}
      </LoadGate>
    );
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
