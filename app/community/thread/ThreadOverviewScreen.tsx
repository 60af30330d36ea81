/*
 * Draws one forum post as the header of a FlatList whose rows are its replies, so that post,
 * composer and replies scroll together. Data and handlers come from ThreadOverviewController; the
 * code here chooses what to show from that state, and sets state itself only to bring the composer
 * back. While there is no thread the header is a spinner; then the post appears, and the composer
 * and reply rows follow once isPostLoaded() holds. A set `openReply` takes the composer away and
 * puts a button for showing all replies in place of the heading.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { FadeInView, LoadingIndicator, PrimaryButton, ScreenContainer, SmallGreyText } from '../../foundation/components';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont, globalStyles } from '../../foundation/theme/Theme';
import { device } from '../../platform/device';
import { ForumContentView } from '../card/ForumContentView';
import { PollView } from '../card/PollView';
import { ThreadFooter } from '../card/ThreadFooter';
import { ThreadHeader } from '../card/ThreadHeader';
import type { ForumReply, ForumThread } from '../records/forum';
import { ReplyComposer } from '../replies/ReplyComposer';
import { ReplyView } from '../replies/ReplyView';
import dotsBlack from '../../assets/images/forum/dots_black.png';
import { ThreadOverviewController } from './ThreadOverviewController';
import { ThreadPictures } from './ThreadPictures';
import { HitArea } from '../../foundation/ui/HitArea';

/** `forum.ThreadOverview`: one post in full, the reply composer and the replies. */
export class ThreadOverviewScreen extends ThreadOverviewController {
  private isTablet(): boolean {
    return device.current.isTablet();
  }

  private openPicture = (url: string) => containerHelper.inspectImage(this.props.componentId, [{ url }]);

  /**
   * The image is 25 by 5 and the padding makes the button 37 by 29 (25 + 2 × 6 and 5 + 2 × 12);
   * with the slop given to HitArea added, that comes to 43 by 43.
   */
  renderOptionsButton() {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={t('forumThread.optionsLabel')} onPress={this.onPressOptions} style={styles.optionsButton}>
        <Image source={{ uri: dotsBlack }} style={styles.dots} />
        <HitArea slop={{ top: 7, bottom: 7, left: 3, right: 3 }} />
      </Pressable>
    );
  }

  /**
   * The content comes from the argument, but poll, like flag and like counts come from state, so a
   * vote or a like can show without a new thread object. Header and footer take different counts,
   * `userFavoriteCount` and `favoriteCount`, which must not be swapped.
   */
  renderThread(thread: ForumThread) {
    // Has to agree with the card width in render(): a tablet 1000 wide gives 700 in both places.
    // Changing one of the two factors alone would make the pictures narrower or wider than the
    // card.
    const width = this.state.appDimensions.width * (this.isTablet() ? 0.7 : 1);
    return (
      <View style={styles.thread}>
        <ThreadHeader thread={thread} baseUser={this.props.baseUser} componentId={this.props.componentId} favoriteCount={this.state.userFavoriteCount} />
        <ThreadPictures images={thread.images} nsfw={thread.nsfw} width={width} onPressPicture={this.openPicture} />
        <View style={styles.content}>
          <Text style={[globalStyles.forum.threadOverview.threadTitleText, styles.title]}>{thread.title}</Text>
          <ForumContentView componentId={this.props.componentId} baseUser={this.props.baseUser} content={thread.body} />
          {this.state.poll ? <PollView poll={this.state.poll} thread={thread} onPollVoted={this.onPollVoted} /> : null}
        </View>
        <ThreadFooter
          thread={thread}
          isFavorited={this.state.isFavorite}
          favoriteCount={this.state.favoriteCount}
          onToggleFavorite={() => this.toggleFavorite(thread)}
          showFollowButton
          onPressFollow={this.onToggleSubscription}
        />
        {thread.created_at ? (
          <SmallGreyText style={styles.postedOn}>{t('forumThread.postedOn', { date: dateHelpers.getReadableDate(thread.created_at) })}</SmallGreyText>
        ) : null}
      </View>
    );
  }

  renderComposerArea(thread: ForumThread) {
    const s = this.state;
    // Compared with null and undefined instead of tested for truth, so a reply id of 0 still
    // counts as an open reply.
    if (s.openReply !== null && s.openReply !== undefined) return null;
    if (s.placedReply) {
      return (
        <View style={styles.section}>
          <PrimaryButton onPress={() => this.setState({ placedReply: false })}>{t('forum.thread.placeAnotherReplyButtonText')}</PrimaryButton>
        </View>
      );
    }
    // Stands before the locked check because the thread on screen may still be a search hit or a
    // pair of slugs; `locked` is read only after the full post is in.
    if (!this.isPostLoaded()) return <LoadingIndicator />;
    if (thread.locked) {
      return (
        <View style={styles.section}>
          <Text style={styles.locked}>{t('forum.thread.threadLockedText')}</Text>
        </View>
      );
    }
    // When `key` changes, React drops this composer and mounts a new one, which clears whatever it
    // kept in its own state. The save handler reads the thread from state at the moment of the
    // press, and `void` discards the promise, so nothing here waits for the result.
    return (
      <FadeInView>
        <View style={styles.section}>
          <ReplyComposer
            key={s.key}
            loadingReply={s.loading.loadingNewReply}
            componentId={this.props.componentId}
            baseUser={s.baseUser}
            onPicturesChange={this.setReplyPictures}
            onReplyTextChange={this.setReplyText}
            onSaveReply={() => void this.storeReplyAtThread(this.state.thread)}
          />
        </View>
      </FadeInView>
    );
  }

  renderRepliesHeading() {
    const s = this.state;
    if (!this.isPostLoaded() || !this.areRepliesShown()) return null;
    if (s.openReply !== null && s.openReply !== undefined) {
      return (
        <View style={styles.section}>
          <PrimaryButton onPress={this.refreshAllReplies}>{t('forum.thread.showAllRepliesButtonText')}</PrimaryButton>
        </View>
      );
    }
    // The number is `repliesCount`, not the length of `replies`, so it does not depend on how many
    // rows are loaded. A count of 0 gives no heading.
    if (s.repliesCount > 0) {
      return (
        <Text accessibilityRole="header" style={[globalStyles.forum.threadOverview.communityText, styles.heading]}>
          {t('forumThread.repliesHeading', { count: s.repliesCount })}
        </Text>
      );
    }
    return null;
  }

  renderHeader = () => {
    const thread = this.state.thread;
    if (!thread) {
      return (
        <View style={styles.spinner}>
          <LoadingIndicator />
        </View>
      );
    }
    return (
      <View>
        {this.renderThread(thread)}
        {this.renderComposerArea(thread)}
        {this.renderRepliesHeading()}
      </View>
    );
  };

  /**
   * ReplyView needs the post its reply belongs to, hence the null without one. This function keeps
   * its identity between renders, so render() passes the whole state as `extraData` to have the
   * rows follow changes of thread or user.
   */
  renderReply: ListRenderItem<ForumReply> = ({ item }) => {
    const thread = this.state.thread;
    if (!thread) return null;
    return (
      <View style={styles.replyItem}>
        <ReplyView
          reply={item}
          onInReplyMode={this.onInReplyMode}
          baseUser={this.state.baseUser}
          thread={thread}
          componentId={this.props.componentId}
          favoriteCount={item.favorite_count}
          onReplyDelete={this.deleteReplyFromList}
          isReplyable
        />
      </View>
    );
  };

  render() {
    const tablet = this.isTablet();
    const { width } = this.state.appDimensions;
    const replies = this.isPostLoaded() ? this.state.replies : [];
    // On a tablet the card and its margins fill the width: for 1000 that is 700 plus 150 on each
    // side. Reply ids are the row keys, so an id may occur only once in the list. With taps
    // persisting, a press on a button while the keyboard is open reaches the button instead of
    // merely closing the keyboard.
    return (
      <ScreenContainer componentId={this.props.componentId} onBack={this.onPressBack} color={tablet ? globalColors.forum.backgroundColor : 'white'} additionalTopComponent={this.renderOptionsButton()}>
        <FlatList
          ref={this.setList}
          testID="thread-screen"
          data={replies}
          extraData={this.state}
          keyExtractor={(reply) => String(reply.id)}
          renderItem={this.renderReply}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={<View style={styles.bottom} />}
          onEndReached={this.endWasReachedOfRenderedContent}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="always"
          onLayout={this.onListLayout}
          style={styles.list}
          contentContainerStyle={tablet ? [styles.tabletCard, { width: width * 0.7, marginHorizontal: width * 0.15 }] : styles.phone}
        />
      </ScreenContainer>
    );
  }
}

/**
 * The bottom border of `thread`, 20 thick in the forum's background colour, is the band that sets
 * the post apart from what follows it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  phone: { backgroundColor: 'white' },
  tabletCard: { backgroundColor: 'white', borderWidth: 1, borderColor: globalColors.borderColor, borderRadius: 10, marginTop: 20, overflow: 'hidden' },
  optionsButton: { paddingVertical: 12, paddingHorizontal: 6 },
  dots: { width: 25, height: 5 },
  spinner: { paddingVertical: 40 },
  thread: { borderBottomWidth: 20, borderBottomColor: globalColors.forum.backgroundColor, paddingBottom: 10 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  title: { marginBottom: 6 },
  postedOn: { paddingHorizontal: 15 },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  locked: { fontFamily: globalFont.fontFamily, fontWeight: 'bold', fontSize: globalFont.fontSize, color: globalColors.textBlack },
  heading: { paddingHorizontal: 15, paddingTop: 20, fontFamily: globalFont.fontFamily, fontWeight: 'bold' },
  replyItem: { paddingHorizontal: 15 },
  bottom: { height: 40 },
});
