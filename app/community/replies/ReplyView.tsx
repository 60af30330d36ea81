/*
 * Draws one reply and, beneath it, its answers, using the same class for both levels. State and
 * actions come from `ReplyController`; this class turns them into elements and sends presses back.
 * A top-level reply owns the list of answers and the single answer editor, and hands itself to
 * each answer as `parentReply`, so that an answer's button works the editor above it. Editing is
 * separate for each reply: the view's own flag swaps its header and text for a composer. Redraws
 * are limited to a fixed set of changes, which anything newly drawn has to respect.
 */
import { Dimensions, Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont, globalStyles } from '../../foundation/theme/Theme';
import { AdminBadge, NsfwNotice, UserRatingBadge } from '../card/badges';
import { ForumContentView } from '../card/ForumContentView';
import { PublicProfileLink } from '../card/PublicProfileLink';
import comments from '../../assets/images/forum/comments.png';
import dotsBlack from '../../assets/images/forum/dots_black.png';
import heartFilled from '../../assets/images/forum/heart_filled.png';
import heartOutline from '../../assets/images/forum/heart_outline.png';
import { ReplyComposer } from './ReplyComposer';
import { ReplyController, type ReplyState, type ReplyViewProps } from './ReplyController';
import { HitArea } from '../../foundation/ui/HitArea';

// The footer's small buttons reach out to 44 × 44 in the browser.
const LIKE_SLOP = { top: 10, bottom: 6, left: 5, right: 4 };

/** One reply: its author, picture and text, likes, the answer button and options, then its answers. */
export class ReplyView extends ReplyController {
  /** Redraws only for what a reply shows that can change. */
  shouldComponentUpdate(next: ReplyViewProps, nextState: ReplyState): boolean {
    // A field not compared here appears only when a compared one changes too. An edited text
    // relies on that: `updateReply` stores `replyBody`, which is not listed, and then `endEdit`
    // clears `inEditReplySituation`, which is. The answers are compared by length, enough for one
    // added or removed, such as 2 becoming 3; an answer's own edit lives in the state of its own
    // view. `baseUser` is compared by identity, so a new object redraws even with equal content.
    const s = this.state;
    return (
      next.baseUser !== this.props.baseUser ||
      nextState.childReplies.length !== s.childReplies.length ||
      nextState.inReplyOnReplySituation !== s.inReplyOnReplySituation ||
      nextState.loading.loadingNewReply !== s.loading.loadingNewReply ||
      nextState.isFavorite !== s.isFavorite ||
      nextState.inEditReplySituation !== s.inEditReplySituation
    );
  }

  private openPicture = () => {
    const path = this.props.reply.image_path;
    // The record holds a path under the community storage, so it must be made a full address
    // before the viewer can load it.
    if (path) containerHelper.inspectImage(this.props.componentId, [{ url: CommunityApiClient.createCommunityImageUrl(path) }]);
  };

  _renderReplyHeader() {
    // During an edit the composer draws its own author row, so this one would show the member
    // twice.
    if (this.state.inEditReplySituation) return null;
    const creator = this.props.reply.creator;
    // An empty `avatarPath` falls through to `avatar_path`; with neither, no picture and no gap is
    // drawn.
    const avatar = creator?.avatarPath || creator?.avatar_path;
    // Built once because two wrappers below can hold it: a link to the profile when the author has
    // a name, a plain view otherwise. A missing or empty name shows the unknown-author text.
    const author = (
      <>
        {creator && avatar ? <Image source={{ uri: avatar, cache: 'force-cache' }} style={styles.avatar} /> : null}
        <View style={styles.nameAndBadges}>
          <Text style={styles.name}>{creator?.name || t('forumThread.unknownAuthor')}</Text>
          {creator?.is_admin ? <AdminBadge /> : null}
          <UserRatingBadge rating={this.state.userFavoriteCount} />
        </View>
      </>
    );
    return (
      <View style={styles.header}>
        {creator?.name ? (
          <PublicProfileLink componentId={this.props.componentId} user={creator} baseUser={this.props.baseUser} style={styles.author}>
            {author}
          </PublicProfileLink>
        ) : (
          <View style={styles.author}>{author}</View>
        )}
        {this._renderReplyTimeSection()}
      </View>
    );
  }

  _renderReplyTimeSection() {
    const created = this.props.reply.created_at;
    if (!created) return null;
    return <Text style={[globalStyles.forum.replies.timeAgoText, styles.time]}>{dateHelpers.getSproutlineDateSimplified(created)}</Text>;
  }

  renderReplyImageContent() {
    const reply = this.props.reply;
    // Tested before the path, so a marked reply shows the notice even if it has no picture. The
    // text below is drawn either way.
    if (reply.nsfw) return <NsfwNotice />;
    if (!reply.image_path) return null;
    // The picture takes a third of the window's height, measured at this draw: 300 in a window 900
    // high. The image inside fills that box and is cropped to cover it.
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('forumThread.replyPictureLabel')} onPress={this.openPicture} style={[styles.picture, { height: Dimensions.get('window').height / 3 }]}>
        <Image source={{ uri: CommunityApiClient.createCommunityImageUrl(reply.image_path), cache: 'force-cache' }} resizeMode="cover" style={styles.pictureImage} />
      </TouchableOpacity>
    );
  }

  renderReplyContent() {
    // The editor starts from `state.replyBody`, not from the `reply` prop, so a second edit begins
    // with the text saved by the first. The controller takes the editor's first reported text as
    // the starting point and sends nothing if the member saves it unchanged.
    if (this.state.inEditReplySituation) {
      return (
        <ReplyComposer
          hidePictureUpload
          initialBody={this.state.replyBody}
          loadingReply={this.state.loading.loadingNewReply}
          componentId={this.props.componentId}
          baseUser={this.props.baseUser}
          onReplyTextChange={this.onChangeEditReplyText}
          onSaveReply={() => this.updateReply(this.props.reply)}
        />
      );
    }
    // The text also comes from state, which is why an edit shows without the owner passing a new
    // `reply`.
    return (
      <View>
        {this.renderReplyImageContent()}
        <ForumContentView componentId={this.props.componentId} baseUser={this.props.baseUser} content={this.getReplyBody()} style={styles.body} />
      </View>
    );
  }

  renderTopPartReply() {
    return (
      <View style={styles.topPart}>
        {this._renderReplyHeader()}
        {this.renderReplyContent()}
      </View>
    );
  }

  renderFavoriteSectionReply() {
    // One flag drives both the heart and the pressed state read out by assistive technology. The
    // number has a fallback of 0 for a count that is absent.
    const liked = this.state.isFavorite;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibilityNames.withDetail', { name: t('forumCard.likeButtonLabel'), detail: this.state.favoriteCount || 0 })}
        aria-pressed={liked}
        onPress={() => this.toggleFavorite(this.props.reply)}
        style={styles.pair}
      >
        <Image source={{ uri: liked ? heartFilled : heartOutline }} style={styles.icon} />
        <Text style={styles.count} testID="reply-like-count">
          {this.state.favoriteCount || 0}
        </Text>
        <HitArea slop={LIKE_SLOP} />
      </Pressable>
    );
  }

  /** On an answer the button opens (or closes) the editor of the reply it hangs under. */
  private answer = () => {
    const { parentReply, parentReplyObject, reply } = this.props;
    // `shouldLoadChildReplies` is true unless `disableChildReplies` is exactly false, so leaving
    // the prop out means a top-level reply. An answer passes the parent's record rather than its
    // own, because `onInReplyMode` must report the reply whose editor opens. As this is a toggle,
    // pressing the button on another answer of the same parent closes the open editor and drops
    // its draft.
    if (this.shouldLoadChildReplies()) this.toggleReplyOnReplyMode(reply);
    else if (parentReply && parentReplyObject) parentReply.toggleReplyOnReplyMode(parentReplyObject);
  };

  renderReplyOnReplyButton() {
    return (
      <Pressable accessibilityRole="button" onPress={this.answer} style={styles.pair}>
        <Image source={{ uri: comments }} style={styles.icon} />
        <Text style={styles.count}>{t('forum.replies.replyOnReplyText')}</Text>
        <HitArea slop={{ top: 10, bottom: 6 }} />
      </Pressable>
    );
  }

  /**
   * Deleting is left to the owner of the list this reply stands in, through `onReplyDelete`; for
   * an answer that is the parent's `deleteChildReply`. Editing stays in this view. `replyOptions`
   * decides which of the two are offered.
   */
  renderReplyAndOptionSectionReply() {
    return (
      <View style={styles.actions}>
        {this.renderReplyOnReplyButton()}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('forumThread.replyOptionsLabel')}
          onPress={() => this.openOptions(this.props.reply, this.props.onReplyDelete, this.toggleEditReply)}
          style={styles.options}
        >
          <Image source={{ uri: dotsBlack }} style={styles.dots} />
          <HitArea slop={{ top: 12, bottom: 8, left: 6, right: 6 }} />
        </Pressable>
      </View>
    );
  }

  renderNormalFooter() {
    return (
      <View style={styles.footer} testID="reply-footer">
        {this.renderFavoriteSectionReply()}
        {this.renderReplyAndOptionSectionReply()}
      </View>
    );
  }

  /**
   * Called during an edit as well, so the like, answer and options buttons stay under the
   * composer. Choosing edit again from the options then leaves the edit without saving.
   */
  renderReplyFooter() {
    return this.renderNormalFooter();
  }

  renderChildReplies() {
    if (!this.shouldLoadChildReplies()) return null;
    // The view draws itself here, and `disableChildReplies={false}` ends the recursion after one
    // level. The key is the answer's id, so removing one from the middle keeps the others' state,
    // such as an open edit, with the right answer.
    return this.state.childReplies.map((child) => (
      <View key={child.id} style={styles.indented}>
        <ReplyView
          componentId={this.props.componentId}
          reply={child}
          baseUser={this.props.baseUser}
          thread={this.props.thread}
          isReplyable={false}
          onReplyDelete={this.deleteChildReply}
          parentReply={this}
          parentReplyObject={this.props.reply}
          disableChildReplies={false}
        />
      </View>
    ));
  }

  renderReplyOnReplyEditor() {
    // Removing the composer on close also discards the text in its editor, matching
    // `clearAnswerForm` in the controller. After a failed send the flag stays set, so the composer
    // remains with the text and picture for another try.
    if (!this.state.inReplyOnReplySituation) return null;
    return (
      <View style={styles.indented}>
        <ReplyComposer
          loadingReply={this.state.loading.loadingNewReply}
          baseUser={this.props.baseUser}
          componentId={this.props.componentId}
          onReplyTextChange={this.onChangeReplyOnReplyBody}
          onSaveReply={this.placeReplyOnReply}
          onPicturesChange={this.onPicturesChange}
        />
      </View>
    );
  }

  render() {
    // The answer editor comes last, right where `placeReplyOnReply` appends the new answer.
    return (
      <View style={styles.reply} testID={`reply-${this.props.reply.id}`}>
        {this.renderTopPartReply()}
        {this.renderReplyFooter()}
        {this.renderChildReplies()}
        {this.renderReplyOnReplyEditor()}
      </View>
    );
  }
}

/**
 * Paddings here and the `HitArea` slops above add up to the touch size, so change them together.
 * The options button is 33 × 25: a 25 × 5 icon with 4 at each side and 10 above and below. Its
 * slop adds 12 across and 20 down, which gives 45 × 45.
 */
const styles = StyleSheet.create({
  reply: { paddingTop: 10 },
  topPart: { backgroundColor: globalColors.forum.replyBackgroundColor, borderRadius: 8, padding: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  nameAndBadges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  name: { fontFamily: globalFont.fontFamily, fontSize: 15, fontWeight: 'bold', color: globalColors.textBlack },
  time: { marginLeft: 8 },
  picture: { width: '100%', marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  body: { marginTop: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pair: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 6 },
  icon: { width: 15, height: 15, marginRight: 6 },
  count: { fontFamily: globalFont.fontFamily, fontSize: 14, color: globalColors.textGray },
  options: { paddingVertical: 10, paddingHorizontal: 4 },
  dots: { width: 25, height: 5 },
  indented: { marginLeft: 50 },
});
