/*
 * Draws the first page of a sowing run: picture, name and knowledge card of the first step, then a
 * row for ordering the seed. State, loading and press handlers are inherited from the controller,
 * so this class only turns state into views. The levels load sets the first step, and its button
 * pushes the pages with the remaining steps.
 */
import { Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoadingIndicator, PlainText, PrimaryButton, ScreenContainer, SlideInView, TitleText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { KnowledgeCardButton } from '../levels/KnowledgeCardButton';
import { pickLevelImage } from '../boxes/segments/pickLevelImage';
import { SowingController } from './SowingController';

export class SowingScreen extends SowingController {
  private renderFirstStep() {
    const step = this.state.firstStepOfAllLevels;
    // An empty level list and a first level without steps both end here, because the controller
    // then stores undefined as first step. The sow button is left out with it, but the order row
    // is still drawn by the caller.
    if (!step) return <PlainText style={styles.message}>{t('sowing.noSteps')}</PlainText>;
    // The picture is a square of 30% of the window height, so 800 gives a side of 240. The
    // surrounding view gets the same height, so the title keeps its place when there is no
    // picture.
    const side = Math.round(Dimensions.get('window').height * 0.3);
    const picture = pickLevelImage(step.pngs, step.image_url, 'large');
    return (
      <View>
        <SlideInView>
          <View style={[styles.picture, { height: side }]}>
            {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={{ width: side, height: side }} /> : null}
          </View>
        </SlideInView>
        <TitleText style={styles.title}>{step.name}</TitleText>
        <View style={styles.card}>
          <KnowledgeCardButton knowledgeCard={step.knowledge_card} onPress={this.onPressKnowledgeCard} />
        </View>
        <PrimaryButton onPress={this.onPressSowNow} style={styles.sow}>
          {t('sowing.sowNowButton')}
        </PrimaryButton>
      </View>
    );
  }

  private renderLoaded() {
    return (
      <View>
        {this.renderFirstStep()}
        <View style={styles.orderRow}>
          <PlainText>{t('sowing.notAtHomeText')}</PlainText>
          <TouchableOpacity accessibilityRole="button" onPress={this.onPressOrder} style={styles.orderButton}>
            <PlainText style={styles.link}>{t('sowing.orderButton')}</PlainText>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  render() {
    // The gate's child is a function, so the content is built when the gate calls it and not on
    // each render here. The key must be the one the controller passes to runLoad; it is inherited
    // as a static.
    return (
      <ScreenContainer onBack={this.onPressBack}>
        <ScrollView contentContainerStyle={styles.content}>
          <LoadGate loads={this.loads} keys={[SowingScreen.LOAD]} placeholder={<View style={styles.spinner}><LoadingIndicator /></View>}>
            {() => this.renderLoaded()}
          </LoadGate>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, marginBottom: 20 },
  card: { marginBottom: 24 },
  sow: { marginBottom: 20 },
  orderRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  orderButton: { marginLeft: 6, paddingVertical: 8 },
  link: { color: globalColors.primary },
  message: { textAlign: 'center', marginVertical: 40, color: globalColors.textLightGray },
});
