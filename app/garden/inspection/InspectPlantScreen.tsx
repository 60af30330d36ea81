/*
 * Shows a garden box one segment at a time: a horizontal pager of pictures, with the selected
 * entry's name, progress line and buttons below. The state, the loads and nearly all press
 * handlers are inherited from the controller, while inspectionRules decides from an entry, its
 * remaining time and the best fits what may be shown. Each render works out the facts of the
 * selected entry and hands them to its page. Scroll positions go back to the inherited pager
 * handlers. The pager needs only the box in state, whereas name and buttons are drawn through
 * LoadGate.
 */
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { BackArrow, BlueButton, LoadingIndicator, PercentageBar, TitleText, WhiteButton } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalTimeLine } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { boxImages } from '../boxes/boxImages';
import { BalloonBestFit, BalloonHarvest, BalloonInspection } from '../boxes/segments/Balloons';
import { pickLevelImage } from '../boxes/segments/pickLevelImage';
import { InspectPlantController } from './InspectPlantController';
import { factsOf, isEmptyEntry, isReservedEntry, levelOfEntry, stateLineOf, type InspectionEntry } from './inspectionRules';
import { RedBorderedButton } from './RedBorderedButton';
import { SegmentArrow } from './SegmentArrow';
import { WhiteBorderedButton } from './WhiteBorderedButton';

/**
 * Height shared by the pager, its pages and the pictures; the pager's offset in render counts on
 * it, so change them together.
 */
const PICTURE = 200;
const BALLOON = 65;

export class InspectPlantScreen extends InspectPlantController {
  /**
   * The empty and reserved checks come first because they narrow the union: only a real plant has
   * a planttype to read. A plant without one gets an empty name.
   */
  nameOf(entry: InspectionEntry): string {
    if (isEmptyEntry(entry)) return t('inspectPlant.emptyPlantNameText');
    if (isReservedEntry(entry)) return entry.title;
    return entry.planttype?.name ?? '';
  }

  /**
   * The picture follows from the entry itself, the balloon from the facts passed in, so the caller
   * can suppress balloons on a page without changing its picture.
   */
  renderPicture(entry: InspectionEntry, facts: ReturnType<typeof factsOf>) {
    // Null for empty and reserved entries, and also for a plant whose current_level is missing or
    // an empty array.
    const level = levelOfEntry(entry);
    let picture;
    // Must be tested before the missing level: a reservation has no level either and would
    // otherwise be drawn as bare soil.
    if (isReservedEntry(entry)) {
      picture = <Image source={boxImages.segmentReserved} resizeMode="contain" style={styles.picture} />;
    } else if (isEmptyEntry(entry) || !level) {
      picture = <View style={styles.empty} />;
    } else {
      // When no image address is found, the page stays blank but keeps its size, since the picture
      // area has a fixed width and height.
      const url = pickLevelImage(level.pngs, level.image_url, 'large');
      // During loading the image stays mounted and is only made transparent.
      picture = url ? <Image source={{ uri: url }} resizeMode="contain" style={[styles.picture, this.loading && styles.hidden]} /> : null;
    }
    // At most one balloon shows, in this order: best fit, inspection, harvest. Best fit counts
    // only where no level picture can be drawn. A plant with 0 time left and a harvest_type gets
    // the inspection balloon, because due is tested before harvestLevel.
    const Balloon = facts.bestFit && (isEmptyEntry(entry) || !level) ? BalloonBestFit : facts.due ? BalloonInspection : facts.harvestLevel ? BalloonHarvest : null;
    return (
      <View style={styles.pictureArea}>
        {picture}
        {Balloon ? <Balloon height={BALLOON} style={styles.balloon} /> : null}
      </View>
    );
  }

  renderAdditionalInformationSection() {
    if (this.loading) return null;
    // For a level of 10 days with timeToNextStep 3 and a normalised value of 0.7, the line is 70
    // percent with 7 of 10 days done. At timeToNextStep 0 the plant is due and the line becomes
    // 100 percent, ready for check-up.
    const line = stateLineOf(this.state.selectedPlant, { timeToNextStep: this.state.timeToNextStep, normalised: this.state.normalisedTimeToNextStep }, this.state.bestFits);
    // Reserved entries, endless levels and empty segments that are no best fit have no line.
    if (!line) return null;
    // The days text must stay the last branch: only that kind carries done and days, and the two
    // tests before it narrow the type.
    const text =
      line.kind === 'readyToSow'
        ? t('inspectPlant.readyToSowText')
        : line.kind === 'readyForCheckUp'
          ? t('inspectPlant.readyForCheckUpText')
          : t('coaching.inspection.daysProgressText', { done: line.done, days: line.days });
    return (
      <View style={styles.stateLine}>
        <PercentageBar currentPercentage={line.percent} />
        <SLText style={styles.stateText}>{text}</SLText>
      </View>
    );
  }

  /**
   * An arrow property, so it can be passed as onPress without losing this.
   */
  openHelp = (): void => {
    void this.showLightBox({
      screen: 'lightBoxes.TextLightBoxWithButtons',
      passProps: {
        title: t('inspectPlant.helpButtonText'),
        text: t('coaching.inspection.helpText'),
        // The light box supplies its own id here, and both handlers need it to know which box they
        // were pressed in.
        renderButtons: (id: string) => (
          <View style={styles.helpButtons}>
            <BlueButton onPress={() => this.onPressAskCommunity(id)}>{t('coaching.inspection.askButtonText')}</BlueButton>
            <WhiteButton onPress={() => this.onPressWiki(id)}>{t('coaching.inspection.wikiButtonText')}</WhiteButton>
          </View>
        ),
      },
    });
  };

  renderButtons() {
    const entry = this.state.selectedPlant;
    const facts = factsOf(entry, this.state.timeToNextStep, this.state.bestFits);
    // Neither empty nor reserved. A due plant gets check-up, time line, help and delete; a
    // reservation only help and delete; an empty segment help plus one of the two sow buttons,
    // depending on bestFit.
    const plant = !facts.empty && !facts.reserved;
    return (
      <View style={styles.buttons}>
        {facts.due ? <BlueButton onPress={this.onPressCheckup}>{t('inspectPlant.checkUpButtonText')}</BlueButton> : null}
        {facts.empty && facts.bestFit ? <BlueButton onPress={this.onPressSow}>{t('inspectPlant.sowNowButtonText')}</BlueButton> : null}
        {plant ? <WhiteBorderedButton onPress={this.onPressTimeLine}>{t('inspectPlant.timeLineButtonText')}</WhiteBorderedButton> : null}
        {facts.empty && !facts.bestFit ? <WhiteBorderedButton onPress={this.onPressSow}>{t('inspectPlant.sowButtonText')}</WhiteBorderedButton> : null}
        <WhiteBorderedButton onPress={this.openHelp}>{t('inspectPlant.helpButtonText')}</WhiteBorderedButton>
        {!facts.empty ? <RedBorderedButton onPress={this.onPressDelete}>{t('inspectPlant.deleteButtonText')}</RedBorderedButton> : null}
      </View>
    );
  }

  render() {
    // With a window height of 800 the sky takes 320 and the information area at least 480. The
    // pager starts at 140 and ends at 340, so it hangs 20 over the information area.
    const { height } = Dimensions.get('window');
    const { box, allPlants, selectedPlant } = this.state;
    // The time in state belongs to the selected entry, so other pages get their balloon flags
    // switched off instead of facts computed from the wrong time. Pages are matched by object
    // identity: selectedPlant has to be the very object held in allPlants, as a copy would get no
    // balloon.
    const selectedFacts = factsOf(selectedPlant, this.state.timeToNextStep, this.state.bestFits);
    return (
      <ScrollView style={styles.screen} contentContainerStyle={{ minHeight: height }}>
        <View style={[styles.sky, { height: (height * 2) / 5 }]}>
          <View style={styles.topRow}>
            <BackArrow black onPress={() => this.goBack()} />
            {box ? <SmallBoxPreview box={box} width={box.box_type.width} height={box.box_type.length} selectedIndex={selectedPlant.box_index} /> : null}
          </View>
        </View>
        {box ? (
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onLayout={(e) => this.onPagerLayout(e.nativeEvent.layout.width)}
            onScroll={(e) => this.onPagerScroll(e.nativeEvent.contentOffset.x)}
            onMomentumScrollEnd={(e) => this.rest.settled(e.nativeEvent.contentOffset.x)}
            testID="inspection-pager"
            role="region"
            tabIndex={0}
            accessibilityLabel={t('accessibilityNames.segmentPager')}
            style={[styles.pager, { top: height / 5 - 20 }]}
          >
            {allPlants.map((entry) => (
              <View key={entry.box_index} style={[styles.page, { width: this.state.pageWidth || Dimensions.get('window').width }]}>
                {this.renderPicture(entry, entry === selectedPlant ? selectedFacts : { ...selectedFacts, bestFit: false, due: false, harvestLevel: false })}
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={[styles.info, { minHeight: (height * 3) / 5 }]}>
          <View style={this.loads.failure([InspectPlantScreen.LOAD]) ? styles.panel : styles.loaded}>
            <LoadGate loads={this.loads} keys={[InspectPlantScreen.LOAD]} placeholder={<LoadingIndicator />}>
              {() => this.renderSelected()}
            </LoadGate>
          </View>
        </View>
      </ScrollView>
    );
  }

  /**
   * While loading, the name and arrows stay and a spinner replaces the buttons; the progress line
   * hides itself.
   */
  renderSelected() {
    const { selectedPlant } = this.state;
    return (
      <>
        <View style={styles.nameRow}>
          <SegmentArrow label={t('coaching.inspection.previousLabel')} onPress={this.onPressLeft} />
          <View style={styles.nameColumn}>
            <TitleText style={styles.name}>{this.nameOf(selectedPlant)}</TitleText>
            {this.renderAdditionalInformationSection()}
          </View>
          <SegmentArrow label={t('coaching.inspection.nextLabel')} right onPress={this.onPressRight} />
        </View>
        {this.loading ? <LoadingIndicator /> : this.renderButtons()}
      </>
    );
  }
}

/**
 * The pager is positioned absolutely and takes no room in the layout. The top padding of 30 in
 * info clears the 20 by which the pager overlaps it, so reducing it can push the name under the
 * pictures.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 20, alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: globalTimeLine.backgroundColor },
  sky: { backgroundColor: globalTimeLine.airBackgroundColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  // Over the top of the information area, so that the pictures show whole.
  pager: { position: 'absolute', left: 0, right: 0, height: PICTURE, zIndex: 1 },
  page: { alignItems: 'center', justifyContent: 'flex-end', height: PICTURE },
  pictureArea: { width: PICTURE, height: PICTURE, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: PICTURE, height: PICTURE },
  hidden: { opacity: 0 },
  empty: { width: 100, height: 100, backgroundColor: '#8b5a3c', borderRadius: 8 },
  balloon: { position: 'absolute', top: 0, left: 0, transform: [{ scaleX: -1 }] },
  info: { backgroundColor: globalTimeLine.backgroundColor, paddingTop: 30, alignItems: 'center' },
  loaded: { alignItems: 'center', alignSelf: 'stretch' },
  nameRow: { flexDirection: 'row', alignItems: 'center', width: '90%', justifyContent: 'space-between' },
  nameColumn: { flex: 1, marginHorizontal: 12 },
  name: { color: 'white' },
  stateLine: { marginTop: 10 },
  stateText: { color: 'white', fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  buttons: { width: '70%', marginTop: 24, gap: 10 },
  helpButtons: { gap: 10 },
});
