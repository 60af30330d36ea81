// Shared reading and shaping of the stand-in forum's tables for the community route modules.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { publicDir } from '../core/server';
import { localDateTime } from '../core/state';
import type { DevState } from '../core/state';
import type { ApiRequest, ApiResponse } from '../core/types';

/**
 * Default page length for `page`: with 5, page 0 holds rows 0 to 4 and page 1 rows 5 to 9.
 */
export const PAGE_SIZE = 5;

/**
 * The `id` is the main server's user id: `viewerMember` looks members up by `req.user.id`, so the
 * two numberings must stay the same.
 */
export interface Member {
  id: number;
  name: string;
  /** Under the community storage. */
  avatar_path: string | null;
  is_admin: boolean;
  forumProfile: { about: string; push_notifications: boolean } | null;
}

export interface PollRow {
  id: number;
  question: string;
  /**
   * Option ids must be unique across polls, because a vote row stores just the option id and
   * `pollOf` has nothing else to tell polls apart.
   */
  options: { id: number; name: string }[];
}

export interface ThreadRow {
  id: number;
  slug: string;
  channel_id: number;
  user_id: number;
  title: string;
  body: string;
  images: { path: string; width?: number; height?: number }[];
  nsfw: boolean;
  pinned: boolean;
  locked: boolean;
  solved: boolean;
  won: boolean;
  poll: PollRow | null;
  created_at: string;
  latest_reply_at: string | null;
}

export interface ReplyRow {
  id: number;
  thread_id: number;
  parent_id: number | null;
  user_id: number;
  body: string;
  image_path: string | null;
  nsfw: boolean;
  created_at: string;
}

export interface ChannelRow {
  id: number;
  name: string;
  slug: string;
  image_path: string;
  thread_count: number;
  locked: boolean;
}

/**
 * `id` is the id of the liked thread or reply, not of the row. Thread 7 and reply 7 can both
 * exist, so a lookup has to compare `type` as well.
 */
export interface FavoriteRow {
  user_id: number;
  type: 'thread' | 'reply';
  id: number;
}

export interface NotificationRow {
  id: string;
  notifiable_id: number;
  type: string;
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
}

export interface ReportRow {
  id: number;
  reportable_type: 'App\\Thread' | 'App\\Reply';
  reportable_id: number;
  user_id: number;
  created_at: string;
}

/** The forum's tables, each mutable and reset with the stand-in. */
export function forum(state: DevState) {
  // Each entry is a function, so the table is looked up at the moment of the call and a forum
  // object kept across a reset still reaches the new rows. A table without a seed file starts as
  // an empty array that the state stores, so rows pushed to it are still there on the next call.
  return {
    channels: () => state.table<ChannelRow[]>('channels', []),
    members: () => state.table<Member[]>('community-members', []),
    threads: () => state.table<ThreadRow[]>('community-threads', []),
    replies: () => state.table<ReplyRow[]>('community-replies', []),
    favorites: () => state.table<FavoriteRow[]>('community-favorites', []),
    subscriptions: () => state.table<{ user_id: number; thread_id: number }[]>('community-subscriptions', []),
    votes: () => state.table<{ user_id: number; option_id: number }[]>('community-poll-votes', []),
    notifications: () => state.table<NotificationRow[]>('community-notifications', []),
    reports: () => state.table<ReportRow[]>('community-reports', []),
  };
}

export type Forum = ReturnType<typeof forum>;

export const notFound = (): ApiResponse => ({ status: 404, body: { error: 'not_found' } });
export const forbidden = (): ApiResponse => ({ status: 403, body: { error: 'forbidden' } });

/** The member of the signed-in user; one without a record gets a bare one (no forum profile yet). */
export function viewerMember(db: Forum, req: ApiRequest): Member {
  const members = db.members();
  let member = members.find((m) => m.id === req.user.id);
  if (!member) {
    member = { id: req.user.id, name: req.user.name, avatar_path: null, is_admin: false, forumProfile: null };
    // The new member goes into the table itself, so later requests and `memberById` find this same
    // record until the state is reset.
    members.push(member);
  }
  // One account on both servers: the member name follows the user name.
  if (member.name !== req.user.name) member.name = req.user.name;
  return member;
}

export function memberById(db: Forum, id: number): Member | undefined {
  return db.members().find((m) => m.id === id);
}

/** The address the app uses for a picture under the community storage. */
export function storageUrl(req: ApiRequest, path: string): string {
  return `http://${String(req.headers.host ?? '127.0.0.1')}/storage/${path}`;
}

/** Likes a member has received on his posts and replies. */
export function likesReceived(db: Forum, memberId: number): number {
  // Thread and reply ids are kept in separate sets because the two number ranges may overlap.
  // Likes that members give their own posts count too.
  const threads = new Set(db.threads().filter((t) => t.user_id === memberId).map((t) => t.id));
  const replies = new Set(db.replies().filter((r) => r.user_id === memberId).map((r) => r.id));
  return db.favorites().filter((f) => (f.type === 'thread' ? threads.has(f.id) : replies.has(f.id))).length;
}

/**
 * The author block of a post or reply. An id without a member record still gets an answer: the
 * name "Onbekend", no picture and no admin mark. The like count is worked out from the tables on
 * each call, so it is never stale.
 */
export function creatorOf(db: Forum, req: ApiRequest, memberId: number): Record<string, unknown> {
  const member = memberById(db, memberId);
  const avatar = member?.avatar_path ? storageUrl(req, member.avatar_path) : null;
  return { name: member?.name ?? 'Onbekend', avatar_path: avatar, is_admin: member?.is_admin ?? false, favorite_count: likesReceived(db, memberId) };
}

const likes = (db: Forum, type: FavoriteRow['type'], id: number) => db.favorites().filter((f) => f.type === type && f.id === id);

export function pollOf(db: Forum, poll: PollRow, viewerId: number): Record<string, unknown> {
  const ids = new Set(poll.options.map((o) => o.id));
  // Keeps the votes on this poll's own options. With options 4 and 5 and votes for 4, 4, 5 and 9,
  // the vote for 9 drops out and the counts become 2 and 1.
  const votes = db.votes().filter((v) => ids.has(v.option_id));
  return {
    id: poll.id,
    question: poll.question,
    poll_options: poll.options.map((o) => ({ id: o.id, name: o.name, votes: votes.filter((v) => v.option_id === o.id).length })),
    hasVoted: votes.some((v) => v.user_id === viewerId),
  };
}

export function channelOf(db: Forum, thread: ThreadRow): ChannelRow | undefined {
  return db.channels().find((c) => c.id === thread.channel_id);
}

/** A post as the community API sends it to the signed-in member. */
export function threadOut(db: Forum, req: ApiRequest, thread: ThreadRow): Record<string, unknown> {
  // A thread may point to a channel that has no row; the answer then carries an empty
  // `channel_slug` and a null `channel`.
  const channel = channelOf(db, thread);
  const viewer = req.user.id;
  const threadLikes = likes(db, 'thread', thread.id);
  // `replies_count` takes in every reply row of the thread, whatever its `parent_id`, so it can
  // exceed the number of top-level replies.
  return {
    id: thread.id,
    slug: thread.slug,
    channel_slug: channel?.slug ?? '',
    user_id: thread.user_id,
    title: thread.title,
    body: thread.body,
    images: thread.images,
    nsfw: thread.nsfw,
    pinned: thread.pinned,
    locked: thread.locked,
    solved: thread.solved,
    won: thread.won,
    poll: thread.poll ? pollOf(db, thread.poll, viewer) : null,
    creator: creatorOf(db, req, thread.user_id),
    channel: channel ? { id: channel.id, name: channel.name } : null,
    favorites_count: threadLikes.length,
    isFavorited: threadLikes.some((f) => f.user_id === viewer),
    replies_count: db.replies().filter((r) => r.thread_id === thread.id).length,
    isSubscribedTo: db.subscriptions().some((s) => s.thread_id === thread.id && s.user_id === viewer),
    created_at: thread.created_at,
    latest_reply_at: thread.latest_reply_at,
  };
}

/**
 * Nesting stops after one level: children are built with `withChildren` false and carry no
 * `children` field. A reply to a child therefore does not appear under it.
 */
export function replyOut(db: Forum, req: ApiRequest, reply: ReplyRow, withChildren = true): Record<string, unknown> {
  const replyLikes = likes(db, 'reply', reply.id);
  const out: Record<string, unknown> = {
    id: reply.id,
    user_id: reply.user_id,
    body: reply.body,
    image_path: reply.image_path,
    nsfw: reply.nsfw,
    created_at: reply.created_at,
    favorite_count: replyLikes.length,
    isFavorited: replyLikes.some((f) => f.user_id === req.user.id),
    creator: creatorOf(db, req, reply.user_id),
  };
  if (withChildren) {
    // `filter` returns a new array, so the in-place sort leaves the order of the replies table
    // alone.
    out.children = db
      .replies()
      .filter((r) => r.parent_id === reply.id)
      .sort(byTimeAsc)
      .map((r) => replyOut(db, req, r, false));
  }
  return out;
}

/**
 * Milliseconds for a stored time. Replacing the space by "T" gives the ISO form, which is read as
 * local time, matching how `localDateTime` writes it. Null or empty text gives 0 and so sorts as
 * oldest.
 */
export const time = (text: string | null | undefined): number => (text ? new Date(text.replace(' ', 'T')).getTime() : 0);
export const byTimeAsc = (a: { created_at: string }, b: { created_at: string }) => time(a.created_at) - time(b.created_at);

/** The thread that a channel slug and a post slug name together. */
export function findPost(db: Forum, channelSlug: string | undefined, slug: string | undefined): ThreadRow | undefined {
  // The slug alone is not enough, since posts in different channels may share one; the thread's
  // channel must match too.
  return db.threads().find((t) => t.slug === slug && channelOf(db, t)?.slug === channelSlug);
}

/** A notification for a member about something another member did. */
export function notify(db: Forum, state: DevState, to: number, from: Member, kind: string, data: Record<string, unknown>): void {
  // Members get no notification about their own actions.
  if (to === from.id) return;
  const rows = db.notifications();
  // Ids are "n" plus a number, while `nextId` compares numbers, so the prefix is cut off first:
  // with "n3" and "n12" present the next is "n13". An id without a readable number counts as 0.
  const id = `n${state.nextId('community-notifications', rows.map((r) => ({ id: Number(String(r.id).slice(1)) || 0 })))}`;
  // `creator` comes after the spread, so it wins over a field of that name in `data`. It holds the
  // name as it was at that moment; a later rename does not change it.
  rows.push({ id, notifiable_id: to, type: `App\\Notifications\\${kind}`, data: { ...data, creator: from.name }, read_at: null, created_at: localDateTime() });
}

/**
 * Lives in the module rather than in the state, so a reset does not restart it. It keeps names
 * apart when two uploads fall in the same millisecond.
 */
let uploadCount = 0;

/** Keeps an uploaded picture under the community storage (folder "uploads", not committed); gives its path. */
export function saveUpload(file: { data: Buffer; contentType: string }): string {
  const dir = join(publicDir, 'community', 'uploads');
  mkdirSync(dir, { recursive: true });
  uploadCount += 1;
  // Any content type other than PNG is stored with the extension "jpg"; the bytes are not
  // converted.
  const ext = file.contentType === 'image/png' ? 'png' : 'jpg';
  const name = `${Date.now().toString(36)}-${uploadCount}.${ext}`;
  writeFileSync(join(dir, name), file.data);
  // The path is relative to the community folder, the form that `storageUrl` puts behind
  // "/storage/".
  return `uploads/${name}`;
}

/** A page of a list: page numbers count from 0; anything that is not a whole number reads as 0. */
export function page<T>(rows: T[], amount: string | undefined, size = PAGE_SIZE): T[] {
  const n = Number(amount ?? 0);
  // Undefined, "abc", "-1" and "1.5" all end up as page 0.
  const index = Number.isInteger(n) && n >= 0 ? n : 0;
  // Page 2 of size 5 is rows 10 to 14; a page past the end is an empty list, not an error.
  return rows.slice(index * size, index * size + size);
}

/** A text of a slug: lower case, words joined by "-". */
export function slugify(title: string): string {
  // NFD splits an accented letter into its base letter and a mark, and the marks are then removed:
  // "Één tomaat!" becomes "een tomaat!", then "een-tomaat-", and finally "een-tomaat". Equal
  // titles give equal slugs.
  const base = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A title without any usable letter or digit, such as "!!!", leaves nothing over and gets
  // "post".
  return base || 'post';
}
