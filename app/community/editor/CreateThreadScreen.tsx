/*
 * Draws the post editor for a new post and for an edit, on top of the state, loads and handlers it
 * inherits. `isEditing()` picks the variant: an edit waits for its text behind a load gate and has
 * no photo upload, a new post shows its editor at once. Title and body go from the state into the
 * text editor and come back through `setTitle` and `setBody`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoadingIndicator, ScreenContainer } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLButton } from '../../foundation/ui/SLButton';
import { SLText } from '../../foundation/ui/SLText';
import { device } from '../../platform/device';
import { ThreadPictureUpload } from '../pictures';
import { ChannelPicker } from '../threadlist/ChannelPicker';
import { CreateThreadController } from './CreateThreadController';
import { ThreadTextEditor } from './ThreadTextEditor';

/** The post editor: title and body, photos (new posts), channel, and the save button. */
export class CreateThreadScreen extends CreateThreadController {
  renderText() {
    // The gate stands around the text alone, so `render()` draws the channels and the button
    // whatever the load does. Its child is a function, which leaves it to the gate when
    // `renderEditor()` reads the state.
    if (this.isEditing()) return <LoadGate loads={this.loads} keys={[CreateThreadScreen.LOAD]}>{() => this.renderEditor()}</LoadGate>;
    return this.renderEditor();
  }

  renderEditor() {
    const { body } = this.state;
    // `undefined` and `null` differ here: `undefined` draws nothing, while `null` passes on to the
    // text editor, which takes it as an empty body.
    if (body === undefined) return null;
    return (
      <ThreadTextEditor
        title={this.state.title}
        body={body}
        onChangeTitle={this.setTitle}
        onChangeBody={this.setBody}
        onLinkInput={this.onLinkInput}
        windowHeight={this.state.appDimensions.height}
      />
    );
  }

  render() {
    const editing = this.isEditing();
    const { width } = this.state.appDimensions;
    // On a tablet the column and its margins add up to the full width: at 1000 it is 700 wide with
    // 150 on either side. Change one factor and the other must follow. Elsewhere there is no extra
    // style.
    const column = device.current.isTablet() ? [styles.tablet, { width: width * 0.7, marginHorizontal: width * 0.15 }] : null;
    // With `handled`, a tap on the save button counts while the keyboard is open; by default the
    // first tap would only close the keyboard. While `sending` is true the spinner takes the
    // button's place, so the same post cannot be sent again by a second tap.
    return (
      <ScreenContainer componentId={this.props.componentId} onBack={this.onPressBack} color={globalColors.forum.backgroundColorWhite}>
        <ScrollView onLayout={this.onLayout} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={column}>
            <View style={styles.section}>{this.renderText()}</View>
            {editing ? null : (
              <View style={styles.section}>
                <ThreadPictureUpload onPicturesChange={this.setPictures} />
              </View>
            )}
            <View style={styles.channels}>
              <SLText style={styles.label}>{t('forum.create.chooseCategoryText')}</SLText>
              <ChannelPicker
                channels={this.getChannels()}
                showAllChannels={false}
                hideLockedChannels
                defaultSelected={this.defaultChannel()}
                onChannelsSelectionChanged={this.onChannelPicked}
              />
            </View>
            <View style={styles.section}>
              {this.state.sending ? (
                <View style={styles.sending} testID="thread-sending">
                  <LoadingIndicator />
                </View>
              ) : (
                <SLButton type="forumSaveThread" onPress={editing ? this.onThreadUpdate : () => void this.onThreadCreate()}>
                  {editing ? t('forum.create.updatePostButtonText') : t('forum.create.savePostButtonText')}
                </SLButton>
              )}
            </View>
          </View>
        </ScrollView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  tablet: { marginTop: 20, borderWidth: 1, borderColor: globalColors.forum.borderColor, borderRadius: 10, overflow: 'hidden' },
  section: { paddingHorizontal: 10, paddingVertical: 10 },
  channels: { backgroundColor: globalColors.forum.channelsBackgroundColor, paddingTop: 10 },
  label: { paddingHorizontal: 10, fontWeight: 'bold' },
  sending: { paddingVertical: 10, alignItems: 'center' },
});
