/*
 * Serves the member side of the community API: a profile with its activities by day, the avatar,
 * the notifications in groups, the push switch and the votes in polls. The handlers work on the
 * rows that the forum store hands out and change them in place. Routes with a name in the path
 * come in two kinds: the profile can be read for another member, while the avatar and the
 * notifications demand that the name is the viewer's own. Notifications are never removed here;
 * the two delete routes set their read time, which moves them from the unread list to the read
 * one.
 */
import type { DevApi } from '../core/server';
import { bodyOf, invalid } from '../core/answers';
import { localDateTime } from '../core/state';
import type { ApiRequest } from '../core/types';
import {
  channelOf,
  creatorOf,
  forbidden,
  forum,
  likesReceived,
  notFound,
  pollOf,
  saveUpload,
  storageUrl,
  threadOut,
  time,
  viewerMember,
  type Member,
  type NotificationRow,
} from '../lib/communityStore';

// Members: public profiles with their activity, the avatar, the forum notifications, the community
// push switch and poll votes.

const GROUPS_PER_PAGE = 5;

export function register(api: DevApi): void {
  const { state } = api;
  const db = forum(state);
  const byName = (name: string | undefined) => db.members().find((m) => m.name === name);

  // Builds the profile's activity as lists under a day, from three sources in turn: the member's
  // posts, his replies and his likes. The day keys keep the order in which they were first met, so
  // they are not sorted; only the entries within a day are.
  function activities(req: ApiRequest, member: Member): Record<string, unknown[]> {
    const out: Record<string, unknown[]> = {};
    const add = (at: string, entry: Record<string, unknown>) => {
      // The first ten characters of the time are the key: '2024-05-03 10:15:00' goes under
      // '2024-05-03'.
      const day = at.slice(0, 10);
      (out[day] ??= []).push({ ...entry, created_at: at });
    };
    for (const t of db.threads().filter((x) => x.user_id === member.id)) add(t.created_at, { subject_type: 'App\\Thread', subject: threadOut(db, req, t) });
    for (const r of db.replies().filter((x) => x.user_id === member.id)) {
      const post = db.threads().find((t) => t.id === r.thread_id);
      add(r.created_at, { subject_type: 'App\\Reply', subject: { id: r.id, thread: post ? { title: post.title, slug: post.slug, channel_slug: channelOf(db, post)?.slug } : null } });
    }
    // A like names its target by type and id, so at most one of thread and reply is found for it.
    for (const f of db.favorites().filter((x) => x.user_id === member.id)) {
      const thread = f.type === 'thread' ? db.threads().find((t) => t.id === f.id) : undefined;
      const reply = f.type === 'reply' ? db.replies().find((r) => r.id === f.id) : undefined;
      const author = thread?.user_id ?? reply?.user_id;
      // Neither was found, for instance because the post or reply has been deleted; such a like is
      // left out.
      if (author === undefined) continue;
      // For a liked reply this is the post it stands under, which supplies the title and the
      // slugs.
      const post = thread ?? db.threads().find((t) => t.id === reply?.thread_id);
      const favorited = thread
        ? { id: thread.id, title: thread.title, slug: thread.slug, channel_slug: channelOf(db, thread)?.slug, channel: { id: thread.channel_id, name: channelOf(db, thread)?.name, slug: channelOf(db, thread)?.slug }, creator: { name: creatorOf(db, req, author).name } }
        : { id: reply?.id, thread: post ? { title: post.title, slug: post.slug, channel_slug: channelOf(db, post)?.slug } : null, creator: { name: creatorOf(db, req, author).name } };
      // The like rows written by the routes hold no time, so the entry is dated by the post, or by
      // now if the post is gone.
      add(post?.created_at ?? localDateTime(), { subject_type: 'App\\Favorite', properties: { favorited } });
    }
    for (const list of Object.values(out)) list.sort((a, b) => time((b as { created_at: string }).created_at) - time((a as { created_at: string }).created_at));
    return out;
  }

  api.community('GET', 'profiel/:name', (req) => {
    // The viewer's own record first, so a name he has just changed already finds him.
    viewerMember(db, req);
    const member = byName(req.params.name);
    if (!member) return notFound();
    // The number of likes is worked out at each request and laid over the stored profile, so it
    // does not have to be kept up to date elsewhere.
    const forumProfile = member.forumProfile ? { ...member.forumProfile, favorite_count: likesReceived(db, member.id) } : null;
    return {
      body: {
        data: {
          id: member.id,
          name: member.name,
          avatar_path: member.avatar_path ? storageUrl(req, member.avatar_path) : null,
          is_admin: member.is_admin,
          forumProfile,
          activities: activities(req, member),
        },
      },
    };
  });

  // The checks run from member to owner to file, and the upload is saved after the last of them,
  // so a refused request stores no picture.
  api.community('POST', 'users/:name/avatar', (req) => {
    const member = byName(req.params.name);
    if (!member) return notFound();
    if (member.id !== req.user.id) return forbidden();
    const file = req.form.find((p) => p.name === 'avatar' && p.file)?.file;
    if (!file) return invalid({ avatar: 'Kies een foto.' });
    if (!file.contentType.startsWith('image/')) return invalid({ avatar: 'Dit bestand is geen foto.' });
    member.avatar_path = saveUpload(file);
    return { body: { data: { avatar_path: storageUrl(req, member.avatar_path) } } };
  });

  /** The signed-in member's own notifications; another member's are not his to read. */
  const own = (req: ApiRequest): Member | null => {
    const me = viewerMember(db, req);
    return me.name === req.params.name ? me : null;
  };
  // Notifications with the same key are shown as one group. Two likes of one post share type,
  // channel and post and have no reply_id, so they fall together; two new replies to that post
  // differ in reply_id and stay apart.
  const groupKey = (n: NotificationRow) => `${n.type}|${String(n.data.channel_slug ?? '')}|${String(n.data.thread_slug ?? '')}|${String(n.data.reply_id ?? '')}`;
  function groups(rows: NotificationRow[]): [string, NotificationRow[]][] {
    const map = new Map<string, NotificationRow[]>();
    // Sorting a copy first settles both orders: a Map keeps its keys in order of insertion, so
    // groups follow their newest notification, and the rows inside a group run from new to old.
    for (const n of [...rows].sort((a, b) => time(b.created_at) - time(a.created_at))) {
      const key = groupKey(n);
      map.set(key, [...(map.get(key) ?? []), n]);
    }
    return [...map.entries()];
  }
  // The filter gives a new array with the same row objects, so setting read_at on them changes the
  // stored notifications.
  const mine = (me: Member) => db.notifications().filter((n) => n.notifiable_id === me.id);

  api.community('GET', 'profiel/:name/notifications', (req) => {
    const me = own(req);
    if (!me) return forbidden();
    return { body: { data: Object.fromEntries(groups(mine(me).filter((n) => n.read_at === null))) } };
  });

  api.community('GET', 'profiel/:name/read-notifications', (req) => {
    const me = own(req);
    if (!me) return forbidden();
    // Here amount is a page number that starts at 0 and counts groups, not rows: amount=1 gives
    // the sixth to the tenth group. A negative, broken or non-numeric value falls back to the
    // first page.
    const n = Number(req.query.amount ?? 0);
    const index = Number.isInteger(n) && n >= 0 ? n : 0;
    const all = groups(mine(me).filter((x) => x.read_at !== null));
    return { body: { data: Object.fromEntries(all.slice(index * GROUPS_PER_PAGE, (index + 1) * GROUPS_PER_PAGE)) } };
  });

  api.community('POST', 'profiel/:name/notifications/deleteAll', (req) => {
    const me = own(req);
    if (!me) return forbidden();
    const now = localDateTime();
    // Rows that were read before keep their first read time.
    for (const n of mine(me)) n.read_at ??= now;
    return { body: { data: { read: true } } };
  });

  api.community('POST', 'profiel/:name/notifications/delete', (req) => {
    const me = own(req);
    if (!me) return forbidden();
    const group = bodyOf(req).data;
    if (!Array.isArray(group) || group.length === 0) return invalid({ data: 'Geen notificaties meegestuurd.' });
    // The app sends a group back as it received it, and only the ids count. An entry that is not
    // an object yields undefined. Ids are compared without conversion, so they must have the type
    // they were sent with.
    const ids = new Set(group.map((n) => (n && typeof n === 'object' ? (n as { id?: unknown }).id : undefined)));
    const now = localDateTime();
    // Starting from the viewer's own rows keeps an id of another member's notification from having
    // effect.
    const hit = mine(me).filter((n) => ids.has(n.id));
    if (hit.length === 0) return notFound();
    for (const n of hit) n.read_at ??= now;
    return { body: { data: { read: hit.length } } };
  });

  // Makes the handler for either position of the switch. Setting the same position twice changes
  // nothing further.
  const push = (on: boolean) => (req: ApiRequest) => {
    const me = viewerMember(db, req);
    // The forum onboarding ends with this choice: a member without a forum profile gets one here.
    if (!me.forumProfile) me.forumProfile = { about: '', push_notifications: on };
    me.forumProfile.push_notifications = on;
    return { body: { data: { push_notifications: on } } };
  };
  api.community('POST', 'profiel/push-notifications', push(true));
  api.community('DELETE', 'profiel/push-notifications', push(false));

  api.community('POST', 'polls/vote/:id', (req) => {
    const optionId = Number(req.params.id);
    // The path names an option, not a poll, so the poll is found through the option it holds. An
    // id that is not a number becomes NaN, matches no option and ends in a 404.
    const post = db.threads().find((t) => t.poll?.options.some((o) => o.id === optionId));
    const poll = post?.poll;
    if (!poll) return notFound();
    const ids = new Set(poll.options.map((o) => o.id));
    const votes = db.votes();
    // One vote per member per poll, whichever option it was: with options 4 and 5, a vote for 4
    // also blocks a later vote for 5.
    if (votes.some((v) => v.user_id === req.user.id && ids.has(v.option_id))) return { status: 422, body: { error: 'already_voted' } };
    votes.push({ user_id: req.user.id, option_id: optionId });
    return { body: { data: pollOf(db, poll, req.user.id) } };
  });
}
