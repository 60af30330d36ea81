/*
 * Draws the confirmation from the state its base class keeps: the title and switch above, the
 * delete button below. The switch writes confirmed through _confirmationChanged, and a press calls
 * _deleteBox, which decides by itself whether a request goes out.
 */
import { StyleSheet, View } from 'react-native';
import { BoldText, LoadingIndicator, PlainText, RedButton, ScreenContainer, ThemedSwitch, TitleText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { ConfirmDeletionController } from './ConfirmDeletionController';

/** "<name> verwijderen": the warning, the switch "Ik begrijp het" and the button "Verwijder". */
export class ConfirmDeletionScreen extends ConfirmDeletionController {
  /**
   * A box whose name is null or undefined gets an empty name in the title; the placeholder name
   * appears just when there is no box.
   */
  renderConfirmationSection() {
    const { box, confirmed } = this.state;
    return (
      <View style={styles.confirmation}>
        <TitleText>{t('box.confirmDeletion.title', { boxName: box ? (box.name ?? '') : t('boxForm.noBoxName') })}</TitleText>
        <BoldText style={styles.explanation}>{t('box.confirmDeletion.explanation')}</BoldText>
        <View style={styles.switchRow}>
          <PlainText>{t('box.confirmDeletion.imSureSwitch')}</PlainText>
          <ThemedSwitch value={confirmed} onValueChange={this._confirmationChanged} accessibilityLabel={t('box.confirmDeletion.imSureSwitch')} />
        </View>
      </View>
    );
  }

  /**
   * The button stays pressable with the switch off and during a deletion, because _deleteBox
   * returns early in both cases. The spinner only replaces the label.
   */
  renderActionSection() {
    return (
      <View style={styles.actions}>
        <RedButton onPress={() => void this._deleteBox()}>{this.state.deleting ? <LoadingIndicator size="small" /> : t('box.confirmDeletion.button')}</RedButton>
      </View>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <View style={styles.content}>
          {this.renderConfirmationSection()}
          {this.renderActionSection()}
        </View>
      </ScreenContainer>
    );
  }
}

/**
 * Spacing between the two sections pushes the button to the bottom of the screen.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', padding: 20 },
  confirmation: { alignItems: 'stretch' },
  explanation: { marginTop: 30 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 30, gap: 16 },
  actions: { marginBottom: 20 },
});
