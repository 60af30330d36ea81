/*
 * Renders the top row of a post card. The creator's avatar, name and badges sit inside one
 * PublicProfileLink, while the time stands beside it, outside the link. latestActivity picks the
 * moment shown there, and without one the time block is left out. The row keeps no state of its
 * own: what it shows follows from its props, and the number in the badge is handed in rather than
 * read from the post.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { globalColors, globalFont, globalStyles } from '../../foundation/theme/Theme';
import type { BaseUser, ForumThread } from '../records/forum';
import heartbeat from '../../assets/images/forum/heartbeat.png';
import { AdminBadge, SolvedBadge, UserRatingBadge, WonBadge } from './badges';
import { PublicProfileLink } from './PublicProfileLink';

export interface ThreadHeaderProps {
  thread: ForumThread;
  baseUser?: BaseUser | null;
  componentId: string;
  /** The number in the author's badge. */
  favoriteCount: number;
}

/** The moment of the latest reply; a post without replies counts from its own creation. */
export function latestActivity(thread: Pick<ForumThread, 'latest_reply_at' | 'created_at'>): string | undefined {
  // Because of ||, an empty string counts as missing just as null does, and a post with neither
  // moment gives undefined.
  return thread.latest_reply_at || thread.created_at || undefined;
}

/** The author's row of a post: avatar, name, badges, and the time since the latest reply. */
export function ThreadHeader({ thread, baseUser, componentId, favoriteCount }: ThreadHeaderProps) {
  // The creator may be missing; the optional reads below then give an empty name, no admin badge
  // and the plain circle.
  const creator = thread.creator;
  // The record may carry the picture under either spelling; an empty avatarPath falls through to
  // avatar_path.
  const avatar = creator?.avatarPath || creator?.avatar_path;
  const since = latestActivity(thread);
  return (
    <View style={styles.row}>
      <PublicProfileLink componentId={componentId} user={creator} baseUser={baseUser} style={styles.author}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.noAvatar]} />}
        <View style={styles.nameAndBadges}>
          <Text style={styles.name}>{creator?.name ?? ''}</Text>
          <UserRatingBadge rating={favoriteCount} />
          {creator?.is_admin ? <AdminBadge /> : null}
          {thread.solved ? <SolvedBadge /> : null}
          {thread.won ? <WonBadge /> : null}
        </View>
      </PublicProfileLink>
      {since ? (
        <View style={styles.time}>
          <Image source={{ uri: heartbeat }} style={styles.heartbeat} />
          <Text style={globalStyles.forum.threadOverview.timeAgoText}>{dateHelpers.getSproutlineDateSimplified(since)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * noAvatar only adds a colour on top of avatar, so the name starts at the same place with or
 * without a picture. The flex of author takes the free width and keeps the time at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: globalColors.borderColor,
    backgroundColor: globalColors.forum.threadHeaderBackgroundColor,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  noAvatar: { backgroundColor: globalColors.forum.userRatingBackgroundColor },
  nameAndBadges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, paddingVertical: 4 },
  name: { fontFamily: globalFont.fontFamily, fontSize: 15, fontWeight: 'bold', color: globalColors.textBlack },
  time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  heartbeat: { width: 15, height: 15, marginRight: 4 },
});
