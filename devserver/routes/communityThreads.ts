/*
 * Handles the posts of the forum: the filtered list, the highlights, a single post, placing,
 * editing and deleting, and likes and follows. Small helpers work out likes, replies and last
 * activity from the tables at each request, so the rows hold no counters that could get out of
 * step. Answers that return a post pass it through threadOut with the request. Most routes find a
 * post by channel and slug, but likes use its id and edits the slug alone, so a slug has to be
 * unique over all channels.
 */
import type { DevApi } from '../core/server';
import { invalid, bodyOf } from '../core/answers';
import { localDateTime } from '../core/state';
import type { ApiRequest } from '../core/types';
import {
  channelOf,
  findPost,
  forbidden,
  forum,
  notFound,
  notify,
  page,
  saveUpload,
  slugify,
  threadOut,
  time,
  viewerMember,
  type ThreadRow,
} from '../lib/communityStore';

// Posts: the paged list with its six filters, one post, the highlights, likes, follows, new posts,
// edits and deletions.

export function register(api: DevApi): void {
  const { state } = api;
  const db = forum(state);

  // A post without replies counts from its own time, so a fresh post can stand above an old one
  // that was answered earlier.
  const lastActivity = (t: ThreadRow) => time(t.latest_reply_at ?? t.created_at);
  // Newest first; of two posts with the same time the higher id comes first, which keeps the order
  // fixed from page to page.
  const newest = (a: ThreadRow, b: ThreadRow) => time(b.created_at) - time(a.created_at) || b.id - a.id;
  const likesOf = (t: ThreadRow) => db.favorites().filter((f) => f.type === 'thread' && f.id === t.id).length;
  const repliesOf = (t: ThreadRow) => db.replies().filter((r) => r.thread_id === t.id).length;

  // Gives the posts for the query, before paging. The channel filter combines with the others, but
  // of the rest the first that applies wins: with both door and populair given, the posts of that
  // member come back newest first and populair is ignored.
  function listed(req: ApiRequest): ThreadRow[] {
    const q = req.query;
    // A copy, since the sorts below work in place and would otherwise reorder the table itself.
    let rows = [...db.threads()];
    if (q.onderwerp) rows = rows.filter((t) => channelOf(db, t)?.slug === q.onderwerp);
    // An empty door still counts as a filter, unlike an empty onderwerp.
    if (q.door !== undefined) rows = rows.filter((t) => db.members().find((m) => m.id === t.user_id)?.name === q.door).sort(newest);
    else if (q.nieuw === 'true') rows.sort(newest);
    else if (q.populair === 'true') rows.sort((a, b) => likesOf(b) - likesOf(a) || newest(a, b));
    else if (q.onbeantwoord === 'true') rows = rows.filter((t) => repliesOf(t) === 0).sort(newest);
    else if (q.leuk === 'true') rows = rows.filter((t) => db.favorites().some((f) => f.type === 'thread' && f.id === t.id && f.user_id === req.user.id)).sort(newest);
    // By activity (also `activiteit`): pinned posts first, then the latest reply or the post itself.
    else rows.sort((a, b) => Number(b.pinned) - Number(a.pinned) || lastActivity(b) - lastActivity(a) || b.id - a.id);
    return rows;
  }

  api.community('GET', 'threads', (req) => ({ body: { data: page(listed(req), req.query.amount).map((t) => threadOut(db, req, t)) } }));

  api.community('GET', 'posts-feed', (req) => {
    // The highlights: the five posts with the most likes, pinned ones left out, newer first when
    // likes are equal. The filter has already made a new array, so the sort does not touch the
    // table.
    const rows = db
      .threads()
      .filter((t) => !t.pinned)
      .sort((a, b) => likesOf(b) - likesOf(a) || newest(a, b))
      .slice(0, 5);
    return { body: { data: rows.map((t) => threadOut(db, req, t)) } };
  });

  api.community('GET', 'posts/:channel/:slug', (req) => {
    const post = findPost(db, req.params.channel, req.params.slug);
    return post ? { body: { data: threadOut(db, req, post) } } : notFound();
  });

  api.community('DELETE', 'posts/:channel/:slug', (req) => {
    const post = findPost(db, req.params.channel, req.params.slug);
    if (!post) return notFound();
    if (post.user_id !== req.user.id) return forbidden();
    const threads = db.threads();
    // indexOf looks for the very same object, so post must be the row from the table and not a
    // copy of it.
    threads.splice(threads.indexOf(post), 1);
    const replies = db.replies();
    // The replies of the post go with it, at both levels, since each holds the post's id.
    // Backwards, because splice moves the later rows down.
    for (let i = replies.length - 1; i >= 0; i--) if (replies[i]?.thread_id === post.id) replies.splice(i, 1);
    return { body: { data: { deleted: true } } };
  });

  // Makes the handlers for following and unfollowing. The row is looked up first, so repeating a
  // call neither doubles it nor fails; the answer is the state that was asked for.
  const follow = (on: boolean) => (req: ApiRequest) => {
    const post = findPost(db, req.params.channel, req.params.slug);
    if (!post) return notFound();
    const rows = db.subscriptions();
    const i = rows.findIndex((s) => s.thread_id === post.id && s.user_id === req.user.id);
    if (on && i === -1) rows.push({ user_id: req.user.id, thread_id: post.id });
    if (!on && i !== -1) rows.splice(i, 1);
    return { body: { data: { isSubscribedTo: on } } };
  };
  api.community('POST', 'posts/:channel/:slug/subscriptions', follow(true));
  api.community('DELETE', 'posts/:channel/:slug/subscriptions', follow(false));

  // Makes the handlers for liking and unliking. The author is notified only when a row is really
  // added, so a repeated like sends nothing.
  const like = (on: boolean) => (req: ApiRequest) => {
    const post = db.threads().find((t) => String(t.id) === req.params.id);
    if (!post) return notFound();
    // This stands before the choice between on and off, so both are refused on one's own post.
    if (post.user_id === req.user.id) return { status: 422, body: { error: 'own_post' } };
    const rows = db.favorites();
    const i = rows.findIndex((f) => f.type === 'thread' && f.id === post.id && f.user_id === req.user.id);
    if (on && i === -1) {
      rows.push({ user_id: req.user.id, type: 'thread', id: post.id });
      notify(db, state, post.user_id, viewerMember(db, req), 'ThreadWasLiked', {
        message: `${viewerMember(db, req).name} vindt je post leuk`,
        thread_slug: post.slug,
        channel_slug: channelOf(db, post)?.slug,
      });
    }
    if (!on && i !== -1) rows.splice(i, 1);
    return { body: { data: threadOut(db, req, post) } };
  };
  api.community('POST', 'posts/:id/favorites', like(true));
  api.community('POST', 'posts/:id/delete-favorites', like(false));

  api.community('POST', 'threads', (req) => {
    const parts = req.form;
    const field = (name: string) => parts.find((p) => p.name === name && p.value !== undefined)?.value;
    const title = (field('title') ?? '').trim();
    const channel = db.channels().find((c) => String(c.id) === field('channel_id'));
    // Both fields are checked before answering, so the app can show the two messages at once.
    const errors: Record<string, string> = {};
    if (!title) errors.title = 'Een titel is verplicht.';
    if (!channel) errors.channel_id = 'Kies een bestaande categorie.';
    else if (channel.locked) errors.channel_id = 'In deze categorie kun je geen post plaatsen.';
    // A missing channel has already set an error; testing it again tells TypeScript that channel
    // exists from here on.
    if (Object.keys(errors).length > 0 || !channel) return invalid(errors);
    const threads = db.threads();
    // The id is needed before the slug, which may have to borrow it: if 'tomaten' is taken and the
    // new id is 21, the slug becomes 'tomaten-21'.
    const id = state.nextId('community-threads', threads);
    let slug = slugify(title);
    if (threads.some((t) => t.slug === slug)) slug = `${slug}-${id}`;
    const now = localDateTime();
    const row: ThreadRow = {
      id,
      slug,
      channel_id: channel.id,
      user_id: req.user.id,
      title,
      body: field('body') ?? '',
      images: parts.filter((p) => p.name === 'images[]' && p.file).map((p) => ({ path: saveUpload(p.file as NonNullable<typeof p.file>) })),
      nsfw: false,
      pinned: false,
      locked: false,
      solved: false,
      won: false,
      poll: null,
      created_at: now,
      latest_reply_at: null,
    };
    threads.push(row);
    return { status: 201, body: { data: threadOut(db, req, row) } };
  });

  api.community('PATCH', 'threads/:slug', (req) => {
    // Found by slug alone, without a channel, which works because new posts get a slug no other
    // post has.
    const post = db.threads().find((t) => t.slug === req.params.slug);
    if (!post) return notFound();
    if (post.user_id !== req.user.id) return forbidden();
    const body = bodyOf(req);
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid({ title: 'Een titel is verplicht.' });
    // The slug is not worked out again, so the post keeps its address under a new title.
    post.title = title;
    // The edit replaces the text as a whole: a body that is missing or not a string leaves the
    // post with an empty one.
    post.body = typeof body.body === 'string' ? body.body : '';
    return { body: { data: threadOut(db, req, post) } };
  });
}
