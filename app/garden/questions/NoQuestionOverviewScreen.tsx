/*
 * Draws a page from the state and press handlers of NoQuestionOverviewController: an explanation,
 * a list of possible causes and a row of answer buttons. render puts renderPage into a scrollable
 * container; renderPage chooses between a plain text and the load gate, and the gate calls
 * renderLoadedPage, which reads the records from the state. A press hands the whole record, not
 * just its text, back to the controller.
 */
import { StyleSheet, View } from 'react-native';
import { BlueButton, BoldText, LoadingIndicator, SlideInView, TitleText } from '../../foundation/components';
import { ScreenContainer } from '../../foundation/components/containers';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { SLHTMLView } from '../../foundation/ui/SLHTMLView';
import { BlackBorderedButton } from './BlackBorderedButton';
import { NoQuestionOverviewController } from './NoQuestionOverviewController';

export class NoQuestionOverviewScreen extends NoQuestionOverviewController {
  /**
   * The case without pages is settled before the gate, so its text does not depend on how the load
   * stands.
   */
  renderPage() {
    if (this.hasNoPages) return <BoldText style={styles.gap}>{t('coaching.noQuestion.noPagesText')}</BoldText>;
    return (
      <LoadGate loads={this.loads} keys={[NoQuestionOverviewScreen.LOAD]} placeholder={<LoadingIndicator />}>
        {() => this.renderLoadedPage()}
      </LoadGate>
    );
  }

  /**
   * The title is drawn only together with a description; a page with an empty description shows
   * neither. Button keys carry the position as well as the text, so two causes that read the same
   * still get different keys, such as 0-x and 1-x.
   */
  renderLoadedPage() {
    const { noQuestion, possibilities, buttons } = this.state;
    if (!noQuestion) return null;
    // A missing or empty list becomes null, so one check governs both step headings and the cause
    // buttons: with [] all three drop out together.
    const causes = Array.isArray(possibilities) && possibilities.length > 0 ? possibilities : null;
    // The answer buttons are mapped without a check of their own, so anything but an array has to
    // become an empty list here.
    const options = Array.isArray(buttons) ? buttons : [];
    return (
      <View>
        {noQuestion.description ? (
          <View style={styles.gap}>
            <TitleText alignLeft style={styles.gap}>
              {noQuestion.title}
            </TitleText>
            <SLHTMLView content={noQuestion.description} componentId={this.props.componentId} />
          </View>
        ) : null}
        {causes ? (
          <BoldText alignLeft style={styles.heading}>
            {t('box.noQuestionOverview.possibilityStep1')}
          </BoldText>
        ) : null}
        {causes ? (
          <SlideInView>
            {causes.map((possibility, i) => (
              <BlackBorderedButton key={`${i}-${possibility.cause}`} style={styles.button} onPress={() => this.onPressPossibility(possibility)}>
                {possibility.cause}
              </BlackBorderedButton>
            ))}
          </SlideInView>
        ) : null}
        {causes ? (
          <BoldText alignLeft style={[styles.heading, styles.headingGap]}>
            {t('box.noQuestionOverview.possibilityStep2')}
          </BoldText>
        ) : null}
        <SlideInView>
          {options.map((button, i) => (
            <BlueButton key={`${i}-${button.text}`} style={styles.button} onPress={() => this.onPressOptionButton(button)}>
              {button.text}
            </BlueButton>
          ))}
        </SlideInView>
      </View>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable>
        <View style={styles.content}>{this.renderPage()}</View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { marginBottom: 20 },
  heading: { marginBottom: 10 },
  headingGap: { marginTop: 20 },
  button: { marginBottom: 10 },
});
