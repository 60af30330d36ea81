import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BlueButton, DropDown, WhiteButton } from '../../foundation/components';
import { ScreenContainer } from '../../foundation/components/containers';
import { t } from '../../foundation/texts/Texts';
import { SLText } from '../../foundation/ui/SLText';
import type { GardenBox } from '../records';
import { MoveBoxGrid } from './MoveBoxGrid';
import { MovePlantController } from './MovePlantController';

export class MovePlantScreen extends MovePlantController {
  renderHelpComponent() {
    return (
      <WhiteButton onPress={this.onPressHelp} style={styles.help}>
        {t('coaching.moving.helpButtonText')}
      </WhiteButton>
    );
  }

  renderDropDownItem(box: GardenBox, dropDown: DropDown<GardenBox>) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.item}
        onPress={() => {
          dropDown.toggle();
          this.onChangeSelectedBox(box);
        }}
      >
        <SLText style={styles.itemText}>{box.name}</SLText>
      </TouchableOpacity>
    );
  }

  renderBoxesDropDown() {
    return (
      <DropDown items={this.state.boxes} renderItem={(box, dropDown) => this.renderDropDownItem(box, dropDown)}>
        {this.state.selectedBox.name}
      </DropDown>
    );
  }

  renderActions() {
    return (
      <BlueButton onPress={this.onPressSave} style={this.state.selectedIndex === undefined ? styles.inactive : null}>
        {t('boxes.movePlant.saveButtonText')}
      </BlueButton>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable additionalTopComponent={this.renderHelpComponent()}>
        <View style={styles.content}>
          {this.renderBoxesDropDown()}
          <MoveBoxGrid box={this.state.selectedBox} selectedIndex={this.state.selectedIndex} onPressEmptyPlace={this.onPressEmptyPlace} />
          {this.renderActions()}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  help: { paddingHorizontal: 16 },
  item: { height: 35, justifyContent: 'center' },
  itemText: { color: 'white' },
  inactive: { opacity: 0.5 },
});
