/*
 * Draws the form for writing a reply: the author's row, a text editor and a send button, with a
 * picture picker unless the form serves an edit. It keeps no text or pictures itself. Each change
 * goes up through `onReplyTextChange` and `onPicturesChange`, and a press on the button only calls
 * `onSaveReply`, so the owner must have stored the latest values by then. The owner also reports
 * progress back through `loadingReply`, which turns the button into a busy sign.
 */
import { Component, lazy, Suspense } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator, PrimaryButton } from '../../foundation/components';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { Picture } from '../../foundation/helpers/types';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { SLLoadingIndicator } from '../../foundation/ui/SLLoadingIndicator';
import { UserRatingBadge } from '../card/badges';
import { PublicProfileLink } from '../card/PublicProfileLink';
import type { LinkInput } from '../overlays/LinkCreationScreen';
import { PictureUploadForm } from '../pictures/PictureUploadForm';
import type { BaseUser, ForumProfile } from '../records/forum';
import type { LinkResult } from '../richtext/EntityControlBar';
import { RichTextEditor, type EditorChange } from '../richtext/RichTextEditor';

export interface ReplyComposerProps {
  /** The member's forum profile. */
  baseUser?: ForumProfile | BaseUser | null;
  /**
   * The screen over which the link dialog opens; the author's profile link and the editor's
   * callbacks depend on the same id.
   */
  componentId: string;
  /** The editor's HTML after every change. */
  onReplyTextChange?: (richText: string) => void;
  /**
   * Carries no text: the owner sends what it last received from `onReplyTextChange`.
   */
  onSaveReply?: () => void;
  /**
   * Not called when `hidePictureUpload` is set, because the picker is then not drawn.
   */
  onPicturesChange?: (pictures: Picture[]) => void;
  /** The reply is being sent: the button is busy and takes no presses. */
  loadingReply?: boolean;
  /** HTML to start with (an edit). */
  initialBody?: string | null;
  /** An edit: no picture picker. */
  hidePictureUpload?: boolean;
}

// In the browser the reply is written in a field that draws its links as the reply will show
// them; it comes with the formatted-text editor, loaded when a composer is first shown.
const ReplyBodyField = lazy(() => import('../richtext/ReplyBodyField').then((m) => ({ default: m.ReplyBodyField })));
/**
 * The platform is fixed for the whole run, so one composer never switches between the two editors
 * and loses its text that way.
 */
const isWeb = Platform.OS === 'web';

/**
 * Gives a whole number of at least 0: 3.7 becomes 3, while -2, NaN, null and the string '5' all
 * become 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The member's likes received, from his forum profile; 0 without one. */
function likesReceived(user: ReplyComposerProps['baseUser']): number {
  // The cast is needed because `BaseUser` knows this key only as unknown. The value may also be
  // false, hence the truth test below rather than a null check.
  const info = (user as ForumProfile | null | undefined)?.forumProfile;
  return info ? count(info.favorite_count) : 0;
}

/** The form in which a member writes a reply, an answer to a reply, or changes his reply. */
export class ReplyComposer extends Component<ReplyComposerProps> {
  /**
   * An arrow field, so `this` still holds when the editor calls it later, and the editor gets the
   * same function at every draw.
   */
  private onChangeText = ({ richText }: EditorChange) => this.props.onReplyTextChange?.(richText);

  private onLinkInput = (addLink: (link: LinkResult) => void) => {
    // The editor supplies `addLink` and waits for nothing: the dialog calls it through `onSave`
    // once a link is entered, and without a save the text stays as it was.
    containerHelper.openLightBox(this.props.componentId, { screen: 'forum.LinkCreation', passProps: { onSave: (link: LinkInput) => addLink(link) } });
  };

  private save = () => {
    // The edit button reports itself disabled to assistive technology but still receives presses
    // while busy. This test is what stops a second save.
    if (!this.props.loadingReply) this.props.onSaveReply?.();
  };

  renderAuthor() {
    const user = this.props.baseUser;
    // `||` rather than `??`, so an empty `avatarPath` also falls through to `avatar_path`. With
    // neither, a plain circle of the same size keeps the row's layout.
    const avatar = (user?.avatarPath as string | null | undefined) || (user?.avatar_path as string | null | undefined);
    return (
      <PublicProfileLink componentId={this.props.componentId} user={user as ForumProfile} baseUser={user} style={styles.author}>
        {avatar ? <Image source={{ uri: avatar, cache: 'force-cache' }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
        <Text style={styles.name}>{user?.name ?? ''}</Text>
        <UserRatingBadge rating={likesReceived(user)} />
      </PublicProfileLink>
    );
  }

  renderEditButton() {
    const busy = Boolean(this.props.loadingReply);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('forum.placeReply')}
        accessibilityState={{ busy, disabled: busy }}
        onPress={this.save}
        style={styles.editButton}
      >
        {busy ? <SLLoadingIndicator /> : <Text style={styles.editButtonText}>{t('forum.placeReply')}</Text>}
      </Pressable>
    );
  }

  renderButtons() {
    // An edit gets a button of its own, which stays in place and shows its busy sign inside.
    if (this.props.hidePictureUpload) return this.renderEditButton();
    // Here the indicator replaces the button while sending, so there is nothing to press. The
    // `send` wrapper's minimum height of 45 limits the jump between the two.
    return (
      <View style={styles.buttons}>
        <PictureUploadForm single onPicturesChange={this.props.onPicturesChange} />
        <View style={styles.send}>{this.props.loadingReply ? <LoadingIndicator /> : <PrimaryButton onPress={this.save}>{t('forum.placeReply')}</PrimaryButton>}</View>
      </View>
    );
  }

  render() {
    // `initialBody` of null becomes undefined for both editors, while an empty string is passed on
    // as it is. Both report through the same two handlers, so the owner need not know which one is
    // shown.
    return (
      <View style={styles.composer} testID="reply-composer">
        {this.renderAuthor()}
        <View style={styles.editor}>
          {isWeb ? (
            <Suspense fallback={<LoadingIndicator />}>
              <ReplyBodyField
                initialRichContent={this.props.initialBody ?? undefined}
                placeHolder={t('forum.replies.writeReplyText')}
                onChangeText={this.onChangeText}
                onLinkInput={this.onLinkInput}
              />
            </Suspense>
          ) : (
            <RichTextEditor
              initialRichContent={this.props.initialBody ?? undefined}
              placeHolder={t('forum.replies.writeReplyText')}
              textStyle={globalFont}
              tagSupport={false}
              onChangeText={this.onChangeText}
              onLinkInput={this.onLinkInput}
            />
          )}
        </View>
        {this.renderButtons()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  composer: { paddingVertical: 10, gap: 10 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: globalColors.forum.userRatingBackgroundColor },
  name: { fontFamily: globalFont.fontFamily, fontSize: 15, fontWeight: 'bold', color: globalColors.textBlack },
  editor: { height: 200 },
  buttons: { gap: 10 },
  send: { minHeight: 45, justifyContent: 'center' },
  editButton: { height: 55, borderRadius: 6, backgroundColor: '#6599fb', alignItems: 'center', justifyContent: 'center' },
  editButtonText: { color: 'white', fontWeight: 'bold', fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize + 1 },
});
