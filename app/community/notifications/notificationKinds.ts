import { t, type TextKey } from '../../foundation/texts/Texts';
import type { NotificationGroup } from '../records/forum';
import heartIcon from '../../assets/images/forum/heart_outline.png';
import commentsIcon from '../../assets/images/forum/comments.png';
import warningIcon from '../../assets/images/forum/warning.png';

export const NOTIFICATION_TYPE_PREFIX = 'App\\Notifications\\';

interface NotificationKind {
  icon: string;
  /** Hearts are drawn 25 high, the other pictures 30. */
  iconSize: number;
  textKey: TextKey;
  /** Opening shows the reply the notification is about. */
  opensReply: boolean;
}

const heart = { icon: heartIcon, iconSize: 25 };
const comments = { icon: commentsIcon, iconSize: 30 };
const warning = { icon: warningIcon, iconSize: 30 };
const mentioned: TextKey = 'notifications.forum.mentioned.mentionedPersons';

const KINDS: Record<string, NotificationKind> = {
  ThreadWasLiked: { ...heart, textKey: 'notifications.forum.threadLiked.threadLikePersons', opensReply: false },
  ThreadWasUpdated: { ...comments, textKey: 'notifications.forum.threadCommented.threadCommentedPersons', opensReply: true },
  ReplyWasLiked: { ...heart, textKey: 'notifications.forum.replyLiked.replyLikePersons', opensReply: true },
  UserWasMentioned: { ...comments, textKey: mentioned, opensReply: true },
  ThreadWasReported: { ...warning, textKey: mentioned, opensReply: true },
  ReplyWasReported: { ...warning, textKey: mentioned, opensReply: true },
};

/** How a group is drawn and opened, by the type of its first notification; null for an unknown kind. */
export function notificationKind(group: NotificationGroup | null | undefined): NotificationKind | null {
  const type = Array.isArray(group) ? group[0]?.type : undefined;
  if (typeof type !== 'string' || !type.startsWith(NOTIFICATION_TYPE_PREFIX)) return null;
  const kind = type.slice(NOTIFICATION_TYPE_PREFIX.length);
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? (KINDS[kind] ?? null) : null;
}

/**
 * The line of a group: the first notification's message, then who did it (one) or how often
 * (several). Plain text: the server's message is shown as it came. Null when the group cannot be drawn.
 */
export function notificationText(group: NotificationGroup | null | undefined): string | null {
  const kind = notificationKind(group);
  const data = group?.[0]?.data;
  if (!kind || !group || !data || typeof data !== 'object') return null;
  const count = group.length;
  const message = typeof data.message === 'string' ? data.message : '';
  const name = count === 1 && typeof data.creator === 'string' ? data.creator : count === 1 ? '' : undefined;
  return message + t(kind.textKey, { count, name });
}

/** The groups of an answer's `data`: its values in key order. */
export function groupsOf(data: unknown): NotificationGroup[] {
  if (!data || typeof data !== 'object') return [];
  return Object.values(data as Record<string, unknown>).filter((value): value is NotificationGroup => Array.isArray(value) && value.length > 0);
}
