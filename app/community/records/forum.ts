import type { Picture } from '../../foundation/helpers/types';

// The records of the community API, as far as the app reads them. Flags are read for truth,
// so 1/0 and true/false both work; a missing key reads as absent.

/** A flag as the server writes it. */
export type Flag = boolean | 0 | 1 | null | undefined;

export interface ForumImage {
  /** A path under the community storage. */
  path: string;
  width?: number | null;
  height?: number | null;
}

export interface ForumPollOption {
  id: number;
  name: string;
  votes: number;
}

export interface ForumPoll {
  question: string;
  poll_options: ForumPollOption[];
  hasVoted?: Flag;
  [field: string]: unknown;
}

export interface ForumCreator {
  name: string;
  /** A full picture address. */
  avatar_path?: string | null;
  /** The same under another key; it wins where both are read. */
  avatarPath?: string | null;
  is_admin?: Flag;
  favorite_count?: number | null;
  favoriteCount?: number | null;
  [field: string]: unknown;
}

export interface ForumChannelRef {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A forum post. */
export interface ForumThread {
  id: number;
  slug: string;
  channel_slug: string;
  user_id: number | string;
  title: string;
  body?: string | null;
  images?: ForumImage[];
  nsfw?: Flag;
  pinned?: Flag;
  locked?: Flag;
  solved?: Flag;
  won?: Flag;
  poll?: ForumPoll | null;
  creator?: ForumCreator | null;
  channel?: ForumChannelRef | null;
  favorites_count?: number;
  isFavorited?: Flag;
  replies_count?: number;
  isSubscribedTo?: Flag;
  created_at?: string;
  latest_reply_at?: string | null;
  [field: string]: unknown;
}

/** Enough of a post to open it: the thread screen loads the rest. */
export type ThreadRef = Pick<ForumThread, 'slug' | 'channel_slug'> & Partial<ForumThread>;

export interface ForumReply {
  id: number;
  user_id: number | string;
  body?: string | null;
  /** The reply's one picture, a path under the community storage. */
  image_path?: string | null;
  nsfw?: Flag;
  created_at?: string;
  favorite_count?: number;
  isFavorited?: Flag;
  creator?: ForumCreator | null;
  children?: ForumReply[];
  [field: string]: unknown;
}

export interface ForumChannel {
  id: number;
  name: string;
  /** Sent as the list query key `onderwerp`. */
  slug: string;
  /** A path under the community host's root. */
  image_path: string;
  thread_count: number;
  locked?: Flag;
  [field: string]: unknown;
}

export interface ForumMemberInfo {
  about?: string | null;
  favorite_count?: number | null;
  push_notifications?: Flag;
  [field: string]: unknown;
}

export interface ForumActivity {
  subject_type: string;
  created_at: string;
  subject?: Record<string, unknown> | null;
  properties?: { favorited?: Record<string, unknown> } | null;
  [field: string]: unknown;
}

export interface ForumProfile {
  id: number;
  name: string;
  avatar_path?: string | null;
  avatarPath?: string | null;
  is_admin?: Flag;
  /** Absent, null or false: the member has not completed the forum onboarding. */
  forumProfile?: ForumMemberInfo | null | false;
  /** Its keys mean nothing to the app, which joins all lists. */
  activities?: Record<string, ForumActivity[]>;
  [field: string]: unknown;
}

export type ForumNotificationKind = 'ThreadWasLiked' | 'ThreadWasUpdated' | 'ReplyWasLiked' | 'UserWasMentioned' | 'ThreadWasReported' | 'ReplyWasReported';

export interface ForumNotification {
  /** "App\Notifications\" and one of the kinds. */
  type: string;
  data: {
    message?: string;
    thread_slug?: string;
    channel_slug?: string;
    reply_id?: number | null;
    creator?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Notifications of one kind about one target; the first stands for the group. */
export type NotificationGroup = ForumNotification[];

/** One choice of the thread list's filter bar, stored whole. */
export interface ThreadFilter {
  label?: string;
  /** The query key the list request carries. */
  value?: string;
  /** The value of that key: true, or for `door` the member name. */
  filterValue?: string | boolean;
}

/** What the post editor hands over for a new post. */
export interface ThreadDraft {
  title: string;
  body?: string | null;
  channel: ForumChannel;
  pictures?: Picture[];
}

/** What the post editor hands over for an edited post. */
export interface ThreadUpdate {
  thread: ForumThread;
  data: { title: string; body?: string | null; channel?: ForumChannel | ForumChannelRef | null };
}

/** Every community answer carries its result under `data`. */
export interface CommunityAnswer<T> {
  data: T;
  [field: string]: unknown;
}

/** The signed-in member, as a `UserInfo` or a `ForumProfile`: its id is the member id. */
export interface BaseUser {
  id?: number | string | null;
  name?: string | null;
  [field: string]: unknown;
}
