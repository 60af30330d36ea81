import { Pressable, StyleSheet, View } from 'react-native';
import { config } from '../../config';
import { BlueButton, FormTextInput } from '../../foundation/components';
import { LightBoxFrame } from '../../foundation/lightboxes';
import { BaseScreen, LIGHT_BOX_BACKDROP, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import { normalizeLinkUrl } from '../richtext/markup';

/** What the link card saves: the address, and the name (the typed address without one). */
export interface LinkInput {
  url: string;
  name: string;
}

export interface LinkCreationProps extends BaseScreenProps {
  /** Called at most once, when an address was typed. */
  onSave?: (link: LinkInput) => void;
}

interface LinkCreationState {
  url: string | null;
  name: string | null;
  /** "Opslaan" was pressed with an address that gives no link: the card says why and stays. */
  refused: 'empty' | 'unusable' | null;
}

const claimPress = () => undefined;

/** The card in which a member types a web address and an optional name for a link. */
export class LinkCreationScreen extends BaseScreen<LinkCreationProps, LinkCreationState> {
  state: LinkCreationState = { url: null, name: null, refused: null };
  private saved = false;

  /** The address as the link gets it: trimmed, "https://" before it without a scheme; null when it may not be a link. */
  getLink(): LinkInput | null {
    const url = normalizeLinkUrl(this.state.url);
    if (!url) return null;
    const name = (this.state.name ?? '').trim();
    return { url, name: name !== '' ? name : (this.state.url ?? '').trim() };
  }

  /** Saves the link and closes the card; without an address that gives a link, the card stays open and says why. */
  private save = () => {
    const link = this.getLink();
    if (!link) {
      this.setState({ refused: (this.state.url ?? '').trim() === '' ? 'empty' : 'unusable' });
      return;
    }
    if (!this.saved) {
      this.saved = true;
      this.props.onSave?.(link);
    }
    void this.hideCurrentLightBox();
  };

  render() {
    const { url, name } = this.state;
    const namePlaceholder = name || url || t('forum.linkCreation.namePlaceholder');
    return (
      <View style={styles.backdrop}>
        <LightBoxFrame componentId={this.props.componentId}>
          <Pressable focusable={false} onPress={claimPress} style={styles.content}>
            <SLText style={styles.label}>{t('forum.linkCreation.urlLabel')}</SLText>
            <FormTextInput
              accessibilityLabel={t('forum.linkCreation.urlLabel')}
              value={url ?? ''}
              onChangeText={(text) => this.setState({ url: text, refused: null })}
              placeholder={config.websiteRoot}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="url"
            />
            {this.state.refused ? (
              <SLText accessibilityRole="alert" style={styles.refused}>
                {this.state.refused === 'empty' ? t('forum.linkCreation.emptyUrlText') : t('forum.linkCreation.unusableUrlText')}
              </SLText>
            ) : null}
            <SLText style={[styles.label, styles.second]}>{t('forum.linkCreation.nameLabel')}</SLText>
            <FormTextInput
              accessibilityLabel={t('forum.linkCreation.nameLabel')}
              value={name ?? ''}
              onChangeText={(text) => this.setState({ name: text })}
              placeholder={namePlaceholder}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <View style={styles.button}>
              <BlueButton onPress={this.save}>{t('forum.linkCreation.saveButtonText')}</BlueButton>
            </View>
          </Pressable>
        </LightBoxFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: LIGHT_BOX_BACKDROP },
  content: { cursor: 'auto' },
  label: { marginBottom: 6 },
  second: { marginTop: 15 },
  button: { marginTop: 20 },
  refused: { marginTop: 6, color: globalColors.forum.forumRed },
});
