/*
 * Draws one forum post for a list, from state kept by ThreadItemBase: the post, its like counts,
 * the poll and the current picture page. Presses on the card's areas lead to the same opening of
 * the thread, while likes, votes and scrolling go to the base class, whose state changes redraw
 * the card. The full card splits its drawing so that a changed like count reaches the header and
 * footer without redrawing pictures and HTML.
 */
import { Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { DrawnOn, ProgressDots } from '../../foundation/components';
import { globalColors, globalFont, globalStyles } from '../../foundation/theme/Theme';
import { ThreadItemBase, type ThreadItemProps } from '../likes/ThreadItemBase';
import type { ForumImage } from '../records/forum';
import { NsfwNotice, PinnedIcon } from './badges';
import { ForumContentView } from './ForumContentView';
import { picturePageHeight } from './pictureSize';
import { PollView } from './PollView';
import { ThreadFooter } from './ThreadFooter';
import { ThreadHeader } from './ThreadHeader';

export interface ThreadCardProps extends ThreadItemProps {
  /** The style of the card's box (narrower on tablets). */
  singletonStyle?: StyleProp<ViewStyle>;
  /** The width of one picture page; the window's width when not given. */
  maxWidthImage?: number;
  channels?: unknown;
}

/** A post in the thread list: a one-line row when pinned, else the full card. */
export class ThreadCard extends ThreadItemBase<ThreadCardProps> {
  /**
   * Reads the post from state at the moment of the press, so the thread screen opens with the
   * latest edit and not with the object the host first gave.
   */
  private open = () => this.openThreadSingleton(this.state.thread);

  /**
   * The pictures, their list and the scroll handling all take their width from here; they must
   * agree, or a page would stop between two pictures. A width of 0 or below falls back to the
   * window, as a missing one does.
   */
  private pageWidth(): number {
    const given = this.props.maxWidthImage;
    return typeof given === 'number' && given > 0 ? given : Dimensions.get('window').width;
  }

  renderStickyThread() {
    return (
      <View testID={`thread-card-${this.state.thread.id}`}>
        <View style={styles.separator} />
        <TouchableOpacity accessibilityRole="button" onPress={this.open} style={styles.stickyRow}>
          <Text style={styles.stickyTitle} numberOfLines={2}>
            {this.state.thread.title}
          </Text>
          <PinnedIcon />
        </TouchableOpacity>
        <View style={styles.separator} />
      </View>
    );
  }

  /**
   * The touch area and the picture share one computed size. At a width of 390, a 1200 by 900
   * picture becomes 292.5 high. As an arrow field it keeps the same identity between renders, so
   * the list does not see a new renderItem each time.
   */
  renderImage = ({ item }: { item: ForumImage }) => {
    const width = this.pageWidth();
    const height = picturePageHeight(item, width);
    return (
      <TouchableOpacity accessible={false} activeOpacity={0.9} onPress={this.open} style={{ width, height, overflow: 'hidden' }}>
        <Image
          source={{ uri: CommunityApiClient.createCommunityImageUrl(item.path), cache: 'force-cache' }}
          progressiveRenderingEnabled
          resizeMode="cover"
          style={{ width, height }}
        />
      </TouchableOpacity>
    );
  };

  renderPictures() {
    const images = this.state.thread.images ?? [];
    // Checked before the empty list, so a post under review shows the notice even when it has no
    // pictures to hide.
    if (this.state.thread.nsfw) return <NsfwNotice />;
    if (images.length === 0) return null;
    // The same width sizes the list and goes to the scroll handler. Paging moves by the width of
    // the list, so each stop lines up with one picture.
    const width = this.pageWidth();
    return (
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={images}
        keyExtractor={(image, i) => `${i}-${image.path}`}
        renderItem={this.renderImage}
        initialNumToRender={1}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={(event) => this.onScrollImage(event, width)}
        style={{ width }}
      />
    );
  }

  /**
   * The HTML gets `open` as well, so that a press on the body can open the thread as a press on
   * the title does.
   */
  renderTextualContent() {
    const thread = this.state.thread;
    return (
      <View>
        <Text style={[globalStyles.forum.threadOverview.threadTitleText, styles.title]}>{thread.title}</Text>
        <ForumContentView componentId={this.props.componentId} baseUser={this.props.baseUser} content={thread.body} onPressWholeContent={this.open} />
      </View>
    );
  }

  renderPoll() {
    // The poll is read from its own state field, not from the post, and a vote is handed to
    // onPollVoted of the base class. Without a poll nothing is drawn.
    const poll = this.state.poll;
    if (!poll) return null;
    return <PollView poll={poll} thread={this.state.thread} onPollVoted={(thread, updated) => this.onPollVoted(thread, updated)} />;
  }

  renderContent() {
    // A missing list counts as empty. Dots appear from two pictures on, also when the pictures
    // themselves are hidden behind the review notice.
    const images = this.state.thread.images ?? [];
    return (
      <TouchableOpacity accessible={false} activeOpacity={1} onPress={this.open} style={styles.content}>
        {images.length > 1 ? (
          <View style={styles.dots} testID="thread-picture-dots">
            <ProgressDots currentSelected={this.state.currentPage} numberOfDots={images.length} maxDots={5} />
          </View>
        ) : null}
        {this.renderTextualContent()}
        {this.renderPoll()}
      </TouchableOpacity>
    );
  }

  /**
   * Each `on` list names the values its draw function reads: post and page width for the pictures;
   * post, page, poll, componentId and viewer for the content. When a draw function starts reading
   * something else, add it to the list, or the card can keep showing old output. The like counts
   * are left out on purpose and go straight to the header and footer.
   */
  renderNormalThread() {
    const thread = this.state.thread;
    return (
      <TouchableOpacity accessible={false} activeOpacity={1} onPress={this.open} style={[styles.card, this.props.singletonStyle]} testID={`thread-card-${thread.id}`}>
        <View style={styles.separator} />
        <ThreadHeader thread={thread} baseUser={this.props.baseUser} componentId={this.props.componentId} favoriteCount={this.state.userFavoriteCount} />
        {/* A like redraws the counts, not the pictures and the text. */}
        <DrawnOn on={[thread, this.pageWidth()]} draw={() => this.renderPictures()} />
        <DrawnOn on={[thread, this.state.currentPage, this.state.poll, this.props.componentId, this.props.baseUser]} draw={() => this.renderContent()} />
        <ThreadFooter
          thread={thread}
          isFavorited={this.state.isFavorite}
          favoriteCount={this.state.favoriteCount}
          onToggleFavorite={() => this.toggleFavorite(thread)}
        />
        <View style={styles.separator} />
        <View style={styles.separator} />
      </TouchableOpacity>
    );
  }

  /**
   * The choice is made on each render, so a post that becomes pinned or unpinned changes form with
   * the next state.
   */
  render() {
    return this.isStickyThread() ? this.renderStickyThread() : this.renderNormalThread();
  }
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: globalColors.borderColor },
  stickyRow: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, gap: 10, backgroundColor: 'white' },
  stickyTitle: { flex: 1, fontFamily: globalFont.fontFamily, fontWeight: 'bold', fontSize: 15, color: globalColors.textBlack },
  card: { backgroundColor: 'white' },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  dots: { alignItems: 'center', marginBottom: 10 },
  title: { marginBottom: 6 },
});
