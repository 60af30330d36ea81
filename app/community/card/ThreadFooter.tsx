/*
 * Draws the bottom part of a post from props alone and keeps no state. A press on the heart is
 * reported to the owner, which changes the count and passes it back in. The follow button works
 * the same way and appears when the owner asks for it.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WhiteButton } from '../../foundation/components';
import { textHelpers } from '../../foundation/helpers/textHelpers';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import type { ForumThread } from '../records/forum';
import heartFilled from '../../assets/images/forum/heart_filled.png';
import heartOutline from '../../assets/images/forum/heart_outline.png';
import comments from '../../assets/images/forum/comments.png';
import { HitArea } from '../../foundation/ui/HitArea';

export interface ThreadFooterProps {
  thread: ForumThread;
  /**
   * Given separately from the post, as is favoriteCount, because the owner can change a like
   * without replacing the post object. Reading thread.isFavorited here could show an outdated
   * heart.
   */
  isFavorited: boolean;
  favoriteCount: number;
  /**
   * Gets no arguments of use: the owner knows the post and decides whether this press is a like,
   * an unlike or not allowed.
   */
  onToggleFavorite: () => void;
  /**
   * Off by default, which is how the list card uses the footer. The button's text follows
   * thread.isSubscribedTo, so the owner must supply a changed post for the text to switch.
   */
  showFollowButton?: boolean;
  onPressFollow?: () => void;
}

/** Likes and replies, then the channel with an optional follow button. */
export function ThreadFooter({ thread, isFavorited, favoriteCount, onToggleFavorite, showFollowButton = false, onPressFollow }: ThreadFooterProps) {
  // The button's accessible name joins the label and the count, for example `Vind ik leuk, 3`, so
  // it changes with each like. A missing reply count shows as 0 and a missing channel as empty
  // text, which keeps the second row in place.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('accessibilityNames.withDetail', { name: t('forumCard.likeButtonLabel'), detail: favoriteCount })}
          aria-pressed={Boolean(isFavorited)}
          onPress={onToggleFavorite}
          style={styles.pair}
        >
          <Image source={{ uri: isFavorited ? heartFilled : heartOutline }} style={styles.icon} />
          <Text style={styles.count} testID="thread-like-count">
            {favoriteCount}
          </Text>
          <HitArea slop={{ top: 10, bottom: 10, left: 5, right: 4 }} />
        </TouchableOpacity>
        <View style={styles.pair}>
          <Image source={{ uri: comments }} style={styles.icon} />
          <Text style={styles.count}>{thread.replies_count ?? 0}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Text style={styles.channel}>{textHelpers.capitalizeFirstLetter(thread.channel?.name ?? '')}</Text>
        {showFollowButton ? (
          <WhiteButton onPress={onPressFollow} style={styles.follow}>
            {thread.isSubscribedTo ? t('forum.thread.unFollowingButtonText') : t('forum.thread.followingButtonText')}
          </WhiteButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon box is 15 by 15, the layout size at which both hearts and the replies bubble are drawn.
 * Since the two hearts have equal size, a like does not shift the number beside them.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondRow: { marginTop: 20 },
  pair: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 8 },
  icon: { width: 15, height: 15, marginRight: 6 },
  count: { fontFamily: globalFont.fontFamily, fontSize: 14, color: globalColors.textGray },
  channel: { fontFamily: globalFont.fontFamily, fontSize: 12, color: globalColors.forum.borderColor },
  follow: { paddingHorizontal: 16, borderWidth: 1, borderColor: globalColors.primary, borderRadius: 6, height: 36 },
});
