/*
 * Draws a level's step pages: a header with box preview, plant name and skip button, and one page
 * with picture, title, HTML and hint. Taps go to the inherited handlers, which ask the progress
 * bar through its ref for the next index and store the matching step in state, from which the page
 * is drawn again. When the bar runs past either end it calls onBeforeBegin, which closes the
 * screen, or onEnd, which reports completion.
 */
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText, LoadingIndicator, SmallGreyText, TitleText } from '../../foundation/components';
import { ScreenContainer } from '../../foundation/components/containers';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLHTMLView } from '../../foundation/ui/SLHTMLView';
import { SLText } from '../../foundation/ui/SLText';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { KnowledgeCardButton } from './KnowledgeCardButton';
import { pickLevelImage } from '../boxes/segments/pickLevelImage';
import { LevelsOverviewController } from './LevelsOverviewController';
import { pageTexts } from './stepPages';
import { StepProgressBar } from './StepProgressBar';
import { HitArea } from '../../foundation/ui/HitArea';

export class LevelsOverviewScreen extends LevelsOverviewController {
  /**
   * Stands outside the LoadGate, so skip can be tapped before the user has loaded; onPressSkip
   * ignores such taps itself.
   */
  renderHeader() {
    const { box, indexOfPlant, plantType } = this.state;
    return (
      <View style={styles.header}>
        <SmallBoxPreview box={box} width={box.box_type.width} height={box.box_type.length} selectedIndex={indexOfPlant} />
        <BoldText alignLeft style={styles.plantName} numberOfLines={1}>
          {plantType.name}
        </BoldText>
        <TouchableOpacity accessibilityRole="button" onPress={this.onPressSkip} hitSlop={10}>
          <SLText style={styles.skip}>{t('coaching.levels.skipButtonText')}</SLText>
          <HitArea slop={{ top: 13, bottom: 13, left: 10, right: 10 }} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The whole page and the hint share onPressStep. Without a step the page says so but stays
   * tappable, so a level with no pages can still be completed. The picture's height is kept even
   * when there is no picture, which holds the title in place from step to step. The Pressable is
   * not accessible itself, as it would otherwise merge its contents into one element for screen
   * readers.
   */
  renderPage(pictureSide: number) {
    const step = this.state.currentStep;
    // Puts the user's name into title and HTML; without a name the placeholder becomes nothing.
    const texts = step ? pageTexts(step, this.state.user?.name) : null;
    const picture = step ? pickLevelImage(step.pngs, step.image_url, 'large') : undefined;
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.pageContent}>
        <Pressable accessible={false} onPress={this.onPressStep} style={styles.page}>
          {step ? (
            <>
              <View style={{ height: pictureSide, alignItems: 'center' }}>
                {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={{ width: pictureSide, height: pictureSide }} /> : null}
              </View>
              <TitleText alignLeft={Boolean(step.html)} style={styles.title}>
                {texts?.title}
              </TitleText>
              <SLHTMLView content={texts?.html} componentId={this.props.componentId} />
            </>
          ) : (
            <BoldText style={styles.title}>{t('coaching.levels.noPagesText')}</BoldText>
          )}
          <View style={styles.bottom}>
            <KnowledgeCardButton knowledgeCard={step?.knowledge_card} onPress={this.onPressKnowledgeCard} />
            {this.state.loadingCompletion ? (
              <LoadingIndicator />
            ) : (
              <SmallGreyText accessibilityRole="button" onPress={this.onPressStep} style={styles.hint}>
                {t('steps.nextStepText')}
              </SmallGreyText>
            )}
          </View>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * The progress bar wraps the LoadGate instead of sitting inside it, so its ref does not depend
   * on the load. The picture side is a third of the window height, rounded: 267 for a height of
   * 800.
   */
  render() {
    const { allSteps } = this.state;
    return (
      <View style={styles.fill}>
        <StepProgressBar ref={this.progressBar} totalItems={allSteps} onBeforeBegin={this.onBeforeBegin} onEnd={this.onPressAfterLastStep}>
          <ScreenContainer componentId={this.props.componentId} onBack={() => this.goBack()} additionalTopComponent={this.renderHeader()}>
            <LoadGate loads={this.loads} keys={[LevelsOverviewScreen.LOAD]}>
              {() => this.renderPage(Math.round(Dimensions.get('window').height / 3))}
            </LoadGate>
          </ScreenContainer>
        </StepProgressBar>
      </View>
    );
  }
}

/**
 * Both pageContent and page grow to fill the view, so a tap below a short text still counts, and
 * the automatic top margin can push the hint to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  plantName: { flex: 1, marginLeft: 10 },
  skip: { color: globalColors.primary, fontWeight: 'bold' },
  pageContent: { flexGrow: 1 },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: { marginTop: 20, marginBottom: 10 },
  bottom: { marginTop: 'auto', paddingTop: 20, alignItems: 'center' },
  // The hint is the page's button: it reaches 15 above and below its line (44 high), as drawn.
  hint: { marginTop: 1, marginBottom: -15, paddingVertical: 15, textAlign: 'center' },
});
