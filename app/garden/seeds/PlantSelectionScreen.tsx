/*
 * Draws the plant selection from the state and handlers it inherits from PlantSelectionController,
 * and keeps no state of its own. The fixed top holds the back arrow, box preview, title and search
 * field; below it renderChoices picks what to show. That is the two lists with spinners before the
 * first answer, then either the search result or the two lists, depending on whether searchedSeeds
 * is set. Taps and typed text go straight to the controller's handlers, whose state changes bring
 * the next render.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackArrow, BoldText, LoadingIndicator, PlainText, PrimaryButton, TitleText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { PlantSelectionController } from './PlantSelectionController';
import { SearchInput } from './SearchInput';
import { SeedTiles } from './SeedTiles';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { HitArea } from '../../foundation/ui/HitArea';

export class PlantSelectionScreen extends PlantSelectionController {
  private renderSpinner() {
    return (
      <View style={styles.spinner}>
        <LoadingIndicator />
      </View>
    );
  }

  /**
   * Returns a function rather than an element because SeedTiles takes its empty-list content as a
   * render callback.
   */
  private renderPlaceholder(text: string) {
    return () => <PlainText style={styles.placeholder}>{text}</PlainText>;
  }

  /** Until the first answer the lists stand with their spinners; a failed load keeps its retry panel, whatever is typed. */
  private renderChoices() {
    const { searchedSeeds } = this.state;
    // The choice tests for undefined, not for length: an empty array is truthy, so a text matching
    // nothing still reaches renderSearchResult and its own placeholder, while a cleared field goes
    // back to the two lists.
    return (
      <LoadGate loads={this.loads} keys={[PlantSelectionScreen.LOAD]} placeholder={this.renderLists(true)}>
        {() => (searchedSeeds ? this.renderSearchResult() : this.renderLists(this.listsBusy))}
      </LoadGate>
    );
  }

  /**
   * Only the two tile areas give way to spinners; the headings, the link and the order button stay
   * usable. The gate's placeholder passes true outright, and later renders pass listsBusy, so a
   * reload or an open sowing brings the spinners back.
   */
  private renderLists(loading: boolean) {
    const { bestChoiceSeeds, otherChoiceSeeds } = this.state;
    return (
      <View>
        <View style={styles.bestRow}>
          <BoldText alignLeft>{t('plantSelection.bestChoiceTitle')}</BoldText>
          <TouchableOpacity accessibilityRole="button" onPress={this.onPressWhy}>
            <PlainText style={styles.link}>{t('plantSelection.whyBestChoiceButton')}</PlainText>
            <HitArea slop={{ top: 13, bottom: 13 }} />
          </TouchableOpacity>
        </View>
        {loading ? this.renderSpinner() : (
          <SeedTiles horizontal seeds={bestChoiceSeeds} onPress={this.onPressSeed} renderNoSeedComponent={this.renderPlaceholder(t('plantSelection.noBestChoices'))} />
        )}
        <View style={styles.order}>
          <PlainText style={styles.orderText}>{t('plantSelection.notAtHomeText')}</PlainText>
          <PrimaryButton onPress={this.onPressOrder}>{t('plantSelection.orderButton')}</PrimaryButton>
        </View>
        <BoldText alignLeft style={styles.heading}>
          {t('plantSelection.otherSeedsTitle')}
        </BoldText>
        {loading ? this.renderSpinner() : (
          <SeedTiles
            seeds={otherChoiceSeeds}
            withReserve
            onPress={this.onPressSeed}
            onPressReserved={this.onPressCustomSeed}
            renderNoSeedComponent={this.renderPlaceholder(t('plantSelection.noBestChoices'))}
          />
        )}
      </View>
    );
  }

  private renderSearchResult() {
    const { searchedSeeds = [] } = this.state;
    // Seeds found by searching also open the sowing screen, so this list has to wait under the
    // same condition as the two full lists.
    if (this.listsBusy) return this.renderSpinner();
    return (
      <View style={styles.result}>
        <SeedTiles
          seeds={searchedSeeds}
          withReserve
          onPress={this.onPressSeed}
          onPressReserved={this.onPressCustomSeed}
          renderNoSeedComponent={this.renderPlaceholder(t('plantSelection.noSearchResults'))}
        />
      </View>
    );
  }

  render() {
    // Undefined on the first render, since refreshComponent fills it after mounting; until then
    // only the back arrow stands in the top row.
    const { smallBox } = this.state;
    // With keyboardShouldPersistTaps set to handled, a tap on a tile while the search keyboard is
    // open reaches the tile at once instead of being spent on closing the keyboard.
    return (
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.topRow}>
            <BackArrow black onPress={() => this.goBack()} />
            {smallBox ? <SmallBoxPreview box={this.props.box} width={smallBox.width} height={smallBox.height} selectedIndex={smallBox.selectedIndex} /> : null}
          </View>
          <TitleText alignLeft style={styles.title}>
            {t('seeds.selectText')}
          </TitleText>
          <SearchInput onSearch={this.onSearch} onPressClear={this.onPressClear} />
          {this.renderChoices()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The content's horizontal padding of 20 on both sides equals the 40 that tileSize takes off the
 * window width. At 390 wide with two tiles per row, each gets (390 - 40) / 2 = 175, so a change to
 * this padding needs the same change there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 20 },
  title: { marginBottom: 16 },
  bestRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24, marginBottom: 12 },
  link: { color: globalColors.primary },
  spinner: { height: 120, alignItems: 'center', justifyContent: 'center' },
  placeholder: { textAlign: 'center', color: globalColors.textLightGray },
  order: { marginTop: 8, marginBottom: 24 },
  orderText: { marginBottom: 10 },
  heading: { marginBottom: 12 },
  result: { marginTop: 24 },
});
