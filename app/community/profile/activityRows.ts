import { t } from '../../foundation/texts/Texts';
import type { ForumActivity, ForumProfile, ThreadRef } from '../records/forum';
import plusIcon from '../../assets/images/forum/plus.png';
import commentsIcon from '../../assets/images/forum/comments.png';
import heartIcon from '../../assets/images/forum/heart_outline.png';

/** One drawn row of a member's activity: its icon, its text and the post it opens. */
export interface ActivityRow {
  icon: string;
  text: string;
  /** The post to open, absent when the activity does not say which. */
  thread: ThreadRef | null;
  /** A reply to show alone. */
  reply?: number | string;
}

type Loose = Record<string, unknown>;

const record = (value: unknown): Loose | null => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const id = (value: unknown): number | string | undefined => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined);

/** Enough of a post to open it, or null when its slugs are missing. */
function threadRef(value: unknown): ThreadRef | null {
  const post = record(value);
  if (!post) return null;
  const slug = text(post.slug);
  const channelSlug = text(post.channel_slug) || text(record(post.channel)?.slug);
  return slug && channelSlug ? ({ ...post, slug, channel_slug: channelSlug } as ThreadRef) : null;
}

/** The row of one activity; null for a kind the profile does not show. */
export function activityRow(activity: ForumActivity): ActivityRow | null {
  const subject = record(activity.subject);
  switch (activity.subject_type) {
    case 'App\\Thread':
      return { icon: plusIcon, text: t('forum.profile.activityCreatedThreadText', { threadTitle: text(subject?.title) }), thread: threadRef(subject) };
    case 'App\\Reply': {
      const post = record(subject?.thread);
      return { icon: commentsIcon, text: t('forum.profile.activityReplyOnThread', { threadTitle: text(post?.title) }), thread: threadRef(post), reply: id(subject?.id) };
    }
    case 'App\\Favorite': {
      const liked = record(record(activity.properties)?.favorited);
      const label = liked?.channel
        ? t('forum.profile.activityFavoritedThreadText', { threadTitle: text(liked.title) })
        : t('forum.profile.activityFavoritedText', { name: text(record(liked?.creator)?.name) });
      if (liked?.thread) return { icon: heartIcon, text: label, thread: threadRef(liked.thread), reply: id(liked.id) };
      return { icon: heartIcon, text: label, thread: threadRef(liked) };
    }
    default:
      return null;
  }
}

/** Every activity list of the profile joined into one, in the order received. */
export function getAllActivities(profile: Pick<ForumProfile, 'activities'> | null | undefined): ForumActivity[] {
  const lists = record(profile?.activities);
  if (!lists) return [];
  return Object.values(lists).flatMap((list) => (Array.isArray(list) ? (list as ForumActivity[]) : []));
}

/** The member's introduction, or nothing without a forum profile. */
export function getAbout(profile: Pick<ForumProfile, 'forumProfile'> | null | undefined): string | undefined {
  const info = profile?.forumProfile;
  return info && typeof info.about === 'string' ? info.about : undefined;
}
