/*
 * Collects an address and an optional name in a modal and passes them on as a link. Typing goes
 * straight into the component's state, and submit reads that state, so nothing reaches the host
 * before the button is pressed. A refused address leaves the dialog open with a message. The
 * dialog never closes itself: the host has to take it away in both callbacks.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormTextInput, PrimaryButton, RedButton } from '../../foundation/components';
import { SLText } from '../../foundation/ui/SLText';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { EditorModal } from './EditorModal';
import { normalizeLinkUrl } from './markup';

export interface LinkInputDialogProps {
  /** The link's options ({href}) and its text: the name, or the address without one. */
  onSubmit: (options: { href: string }, content: string) => void;
  onCancel: () => void;
}

interface LinkInputDialogState {
  url: string;
  name: string;
  /**
   * Empty until a submit is refused.
   */
  error: string;
}

/** The editor's own link dialog, for a host that gives no link handler. */
export class LinkInputDialog extends Component<LinkInputDialogProps, LinkInputDialogState> {
  state: LinkInputDialogState = { url: '', name: '', error: '' };

  private submit = () => {
    const href = normalizeLinkUrl(this.state.url);
    if (!href) {
      this.setState({ error: t('forum.richText.linkDialog.emptyUrlMessage') });
      return;
    }
    const name = this.state.name.trim();
    this.props.onSubmit({ href }, name !== '' ? name : this.state.url.trim());
  };

  render() {
    return (
      <EditorModal>
        <SLText style={styles.error}>{this.state.error}</SLText>
        <FormTextInput
          value={this.state.url}
          onChangeText={(url) => this.setState({ url })}
          placeholder={t('forum.richText.linkDialog.urlPlaceholder')}
          accessibilityLabel={t('forum.richText.linkDialog.urlPlaceholder')}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <View style={styles.gap} />
        <FormTextInput
          value={this.state.name}
          onChangeText={(name) => this.setState({ name })}
          placeholder={t('forum.richText.linkDialog.namePlaceholder')}
          accessibilityLabel={t('forum.richText.linkDialog.namePlaceholder')}
        />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <RedButton onPress={this.props.onCancel}>{t('forum.richText.linkDialog.cancelText')}</RedButton>
          </View>
          <View style={styles.button}>
            <PrimaryButton onPress={this.submit}>{t('forum.richText.linkDialog.submitText')}</PrimaryButton>
          </View>
        </View>
      </EditorModal>
    );
  }
}

const styles = StyleSheet.create({
  error: { color: globalColors.forum.forumRed, marginBottom: 8 },
  gap: { height: 10 },
  buttons: { flexDirection: 'row', marginTop: 15, gap: 10 },
  button: { flex: 1 },
});
