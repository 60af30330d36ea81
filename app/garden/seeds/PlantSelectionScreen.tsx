import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackArrow, BoldText, LoadingIndicator, PlainText, PrimaryButton, TitleText } from '../../foundation/components';
import { SomethingWentWrongPanel } from '../../foundation/lightboxes';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { PlantSelectionController } from './PlantSelectionController';
import { SearchInput } from './SearchInput';
import { SeedTiles } from './SeedTiles';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { HitArea } from '../../foundation/ui/HitArea';

export class PlantSelectionScreen extends PlantSelectionController {
  private renderPlaceholder(text: string) {
    return () => <PlainText style={styles.placeholder}>{text}</PlainText>;
  }

  private renderLists() {
    const { loading, loadFailed, bestChoiceSeeds, otherChoiceSeeds } = this.state;
    if (loadFailed) return <SomethingWentWrongPanel onPress={() => void this.refreshComponent()} />;
    return (
      <View>
        <View style={styles.bestRow}>
          <BoldText alignLeft>{t('plantSelection.bestChoiceTitle')}</BoldText>
          <TouchableOpacity accessibilityRole="button" onPress={this.onPressWhy}>
            <PlainText style={styles.link}>{t('plantSelection.whyBestChoiceButton')}</PlainText>
            <HitArea slop={{ top: 13, bottom: 13 }} />
          </TouchableOpacity>
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        ) : (
          <SeedTiles horizontal seeds={bestChoiceSeeds} onPress={this.onPressSeed} renderNoSeedComponent={this.renderPlaceholder(t('plantSelection.noBestChoices'))} />
        )}
        <View style={styles.order}>
          <PlainText style={styles.orderText}>{t('plantSelection.notAtHomeText')}</PlainText>
          <PrimaryButton onPress={this.onPressOrder}>{t('plantSelection.orderButton')}</PrimaryButton>
        </View>
        <BoldText alignLeft style={styles.heading}>
          {t('plantSelection.otherSeedsTitle')}
        </BoldText>
        {loading ? (
          <View style={styles.spinner}>
            <LoadingIndicator />
          </View>
        ) : (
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
    const { searchedSeeds = [], loading } = this.state;
    if (loading) {
      return (
        <View style={styles.spinner}>
          <LoadingIndicator />
        </View>
      );
    }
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
    const { smallBox, searchedSeeds } = this.state;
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
          {searchedSeeds ? this.renderSearchResult() : this.renderLists()}
        </ScrollView>
      </View>
    );
  }
}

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
