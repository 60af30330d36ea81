/*
 * Draws the check-up question with the plant's name and place in the box above it and the two
 * answers below. Loading, answering and closing are left to QuestionController; the methods here
 * only turn its state into views. render works out the picture height and hands it through
 * renderContent and the load gate to renderQuestion. The header and the answers stand outside the
 * gate, so they are drawn whatever the load does.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText, LoadingIndicator, PrimaryButton, SlideInView, TitleText } from '../../foundation/components';
import { ScreenContainer } from '../../foundation/components/containers';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLHTMLView } from '../../foundation/ui/SLHTMLView';
import { SLText } from '../../foundation/ui/SLText';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { pickLevelImage } from '../boxes/segments/pickLevelImage';
import { QuestionController } from './QuestionController';
import { HitArea } from '../../foundation/ui/HitArea';

export class QuestionScreen extends QuestionController {
  /**
   * The plant type may be missing, which leaves the name blank. The preview's height is taken from
   * the length of the box type, and the plant's own place is marked in it.
   */
  renderHeader() {
    const { box, plant } = this.state;
    return (
      <View style={styles.header}>
        <BoldText alignLeft style={styles.plantName} numberOfLines={1}>
          {plant.planttype?.name}
        </BoldText>
        <SmallBoxPreview box={box} width={box.box_type.width} height={box.box_type.length} selectedIndex={plant.box_index} />
      </View>
    );
  }

  /**
   * LOAD is inherited from the controller, so the gate watches the same key under which
   * loadQuestion runs. The question is passed as a function and is built only when the gate calls
   * it.
   */
  renderContent(side: number) {
    return (
      <LoadGate loads={this.loads} keys={[QuestionScreen.LOAD]} placeholder={<LoadingIndicator />}>
        {() => this.renderQuestion(side)}
      </LoadGate>
    );
  }

  renderQuestion(side: number) {
    const { question, lastLevel } = this.state;
    // This must come before the question is looked at: when a yes finds no next level any more,
    // lastLevel turns true while the question loaded earlier is still in the state.
    if (lastLevel) return <BoldText style={styles.message}>{t('coaching.question.lastLevelText')}</BoldText>;
    if (!question) return null;
    // Only the first picture is used. The list can change after the first drawing, when
    // loadPictures replaces the level record's images; until there is a picture, a blank view of
    // the same height keeps the title from jumping.
    const first = Array.isArray(question.images) ? question.images[0] : undefined;
    const picture = first ? pickLevelImage(first.pngs, first.image_url, 'large') : undefined;
    return (
      <View>
        {picture ? (
          <SlideInView>
            <Image source={{ uri: picture }} resizeMode="contain" style={{ width: '100%', height: side }} />
          </SlideInView>
        ) : (
          <View style={{ height: side }} />
        )}
        <TitleText alignLeft={Boolean(question.html)} style={styles.title}>
          {question.question}
        </TitleText>
        <SLHTMLView content={question.html} componentId={this.props.componentId} />
      </View>
    );
  }

  render() {
    // A third of the window height in whole units: 800 gives 267. The picture and its blank
    // substitute share it.
    const side = Math.round(Dimensions.get('window').height / 3);
    // This only tells assistive technology that the no button is inactive. Presses still reach
    // onPressNo and onPressYes, which return at once while an answer is being opened or no
    // question is shown. The dimming follows questionShown alone, so the buttons do not fade
    // during an answer.
    const active = this.questionShown && !this.state.answering;
    return (
      <ScreenContainer componentId={this.props.componentId} onBack={this.onPressBack} additionalTopComponent={this.renderHeader()}>
        <View style={styles.content}>{this.renderContent(side)}</View>
        <View style={styles.answers}>
          <TouchableOpacity accessibilityRole="button" aria-disabled={!active} onPress={() => void this.onPressNo()} style={styles.no}>
            <SLText style={[styles.noLabel, !this.questionShown && styles.inactive]}>{t('coaching.question.noButtonText')}</SLText>
            <HitArea slop={{ top: 1, bottom: 1 }} />
          </TouchableOpacity>
          <PrimaryButton onPress={() => void this.onPressYes()} style={[styles.yes, !this.questionShown && styles.inactiveButton]}>
            {t('coaching.question.yesButtonText')}
          </PrimaryButton>
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * The automatic top margin of answers pushes the row to the bottom, below the content's 70
 * percent.
 */
const styles = StyleSheet.create({
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  plantName: { flex: 1, marginRight: 10 },
  content: { height: '70%', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 20, marginBottom: 10 },
  message: { paddingHorizontal: 20 },
  answers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20, marginTop: 'auto' },
  no: { paddingVertical: 12, paddingRight: 12 },
  noLabel: { color: globalColors.primary, fontWeight: 'bold' },
  inactive: { opacity: 0.4 },
  yes: { paddingHorizontal: 24 },
  inactiveButton: { opacity: 0.4 },
});
