/*
 * Draws the move screen: a dropdown of boxes, the chosen box with its segments, and the save
 * button. Presses go to handlers inherited from the controller, which change the selected box and
 * segment, and the drawing follows from that state. The help button sits outside the load gate, so
 * it does not depend on the boxes having loaded.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BlueButton, DropDown, WhiteButton } from '../../foundation/components';
import { ScreenContainer } from '../../foundation/components/containers';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { SLText } from '../../foundation/ui/SLText';
import { BoxDrawing } from '../boxes/BoxDrawing';
import type { SegmentPressHandlers } from '../boxes/segments/handlers';
import type { GardenBox } from '../records';
import { MovePlantController } from './MovePlantController';

export class MovePlantScreen extends MovePlantController {
  // Only an empty segment takes a tap; plants and reservations stay where they are.
  private readonly segmentPresses: SegmentPressHandlers = { empty: (_box, index) => this.onPressEmptyPlace(index) };

  /**
   * The key is the box id, so choosing another box mounts a new drawing, while moving the plant
   * within one box updates the existing one.
   */
  renderBox() {
    const box = this.state.selectedBox;
    return (
      <View style={styles.box}>
        <BoxDrawing
          key={box.id}
          box={box}
          selectedIndex={this.state.selectedIndex ?? null}
          isCorvend={box.is_corvend}
          drawLegs
          renderBoxContent
          showBestFits={false}
          showAdditionalContent={false}
          onPresses={this.segmentPresses}
        />
      </View>
    );
  }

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
          // Choosing drops the tapped segment, even when the same box is picked again, so a new
          // tap is needed before saving.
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

  /**
   * The style only dims the button; a press still reaches `onPressSave`, which ignores it. The
   * comparison is with undefined because segment 0 is a valid target.
   */
  renderActions() {
    return (
      <BlueButton onPress={this.onPressSave} style={this.state.selectedIndex === undefined ? styles.inactive : null}>
        {t('boxes.movePlant.saveButtonText')}
      </BlueButton>
    );
  }

  /**
   * The gate's key must be the one the controller loads the boxes under. The content is a
   * function, so the gate decides when it is built.
   */
  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable additionalTopComponent={this.renderHelpComponent()}>
        <View style={styles.content}>
          <LoadGate loads={this.loads} keys={[MovePlantScreen.LOAD]}>
            {() => (
              <>
                {this.renderBoxesDropDown()}
                {this.renderBox()}
                {this.renderActions()}
              </>
            )}
          </LoadGate>
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  help: { paddingHorizontal: 16 },
  box: { marginVertical: 20 },
  item: { height: 35, justifyContent: 'center' },
  itemText: { color: 'white' },
  inactive: { opacity: 0.5 },
});
