/*
 * Handles replies to posts: listing them, placing, reading, editing and deleting them, and liking
 * them. Lists and new replies find their post by channel and slug, the other routes find the reply
 * by its id. Replies form two layers, a reply and the answers under it, and both placing and
 * deleting count on that depth. A new reply also touches its post's latest activity and notifies
 * the post's author. Editing and deleting are for the writer, liking is for others.
 */
import type { DevApi } from '../core/server';
import { bodyOf, invalid } from '../core/answers';
import { localDateTime } from '../core/state';
import type { ApiRequest } from '../core/types';
import { byTimeAsc, channelOf, findPost, forbidden, forum, notFound, notify, page, replyOut, saveUpload, viewerMember, type ReplyRow } from '../lib/communityStore';

// Replies to posts, one level deep: paged lists, new replies with one picture, edits, deletions and likes.

const EMPTY_REPLY = '<div></div>';

export function register(api: DevApi): void {
  const { state } = api;
  const db = forum(state);
  // The ids are compared as text, so '7' finds reply 7 but '07' and '7.0' find nothing.
  const byId = (req: ApiRequest) => db.replies().find((r) => String(r.id) === req.params.id);

  api.community('GET', 'posts/:channel/:slug/replies', (req) => {
    const post = findPost(db, req.params.channel, req.params.slug);
    if (!post) return notFound();
    // Only replies without a parent are listed and paged. The filter makes a new array, so the
    // sort leaves the order of the table alone.
    const top = db
      .replies()
      .filter((r) => r.thread_id === post.id && r.parent_id === null)
      .sort(byTimeAsc);
    return { body: { data: page(top, req.query.amount).map((r) => replyOut(db, req, r)) } };
  });

  api.community('POST', 'posts/:channel/:slug/replies', (req) => {
    const post = findPost(db, req.params.channel, req.params.slug);
    if (!post) return notFound();
    if (post.locked) return { status: 403, body: { error: 'thread_locked' } };
    const parts = req.form;
    // Reads a text part of the form. A part without a value, such as a file, is passed over, and a
    // missing field gives undefined.
    const field = (name: string) => parts.find((p) => p.name === name && p.value !== undefined)?.value;
    const image = parts.find((p) => p.name === 'image' && p.file)?.file;
    const body = field('body') ?? '';
    // The editor's empty markup counts as no text. A picture on its own is enough for a reply.
    if ((body === '' || body === EMPTY_REPLY) && !image) return invalid({ body: 'Je kunt geen lege reactie plaatsen.' });
    let parentId: number | null = null;
    const parentField = field('parent_id');
    if (parentField !== undefined) {
      // The parent must belong to this same post, so an answer cannot hang under a reply
      // elsewhere. If reply 12 hangs under reply 9, an answer to 12 gets 9 as its parent.
      const parent = db.replies().find((r) => String(r.id) === parentField && r.thread_id === post.id);
      if (!parent) return invalid({ parent_id: 'Deze reactie bestaat niet.' });
      // One level deep: an answer to an answer hangs under the same reply.
      parentId = parent.parent_id ?? parent.id;
    }
    const rows = db.replies();
    const now = localDateTime();
    const row: ReplyRow = {
      id: state.nextId('community-replies', rows),
      thread_id: post.id,
      parent_id: parentId,
      user_id: req.user.id,
      body,
      image_path: image ? saveUpload(image) : null,
      nsfw: false,
      created_at: now,
    };
    rows.push(row);
    // The post list sorted by activity reads this time, so the post moves up there.
    post.latest_reply_at = now;
    const me = viewerMember(db, req);
    notify(db, state, post.user_id, me, 'ThreadWasUpdated', {
      message: `${me.name} reageerde op je post`,
      thread_slug: post.slug,
      channel_slug: channelOf(db, post)?.slug,
      reply_id: row.id,
    });
    return { status: 201, body: { data: replyOut(db, req, row) } };
  });

  api.community('GET', 'replies/:id', (req) => {
    const reply = byId(req);
    return reply ? { body: { data: replyOut(db, req, reply) } } : notFound();
  });

  api.community('PATCH', 'replies/:id', (req) => {
    const reply = byId(req);
    if (!reply) return notFound();
    if (reply.user_id !== req.user.id) return forbidden();
    const body = bodyOf(req).body;
    // An edit must carry text, also where the reply has a picture.
    if (typeof body !== 'string' || body === '' || body === EMPTY_REPLY) return invalid({ body: 'Je kunt geen lege reactie plaatsen.' });
    reply.body = body;
    return { body: { data: replyOut(db, req, reply) } };
  });

  api.community('DELETE', 'replies/:id', (req) => {
    const reply = byId(req);
    if (!reply) return notFound();
    if (reply.user_id !== req.user.id) return forbidden();
    const rows = db.replies();
    // The reply goes together with the answers directly under it, which is complete because
    // replies are one level deep. The loop runs backwards because splice shifts the later rows
    // down; going forwards it would skip the row after each removal.
    for (let i = rows.length - 1; i >= 0; i--) {
      const r = rows[i] as ReplyRow;
      if (r.id === reply.id || r.parent_id === reply.id) rows.splice(i, 1);
    }
    return { body: { data: { deleted: true } } };
  });

  // Makes the handlers for liking and taking a like back. Both may be repeated: a second like adds
  // no row and sends no notification, and taking back a like that is not there changes nothing.
  // The answer carries the reply as it then stands.
  const like = (on: boolean) => (req: ApiRequest) => {
    const reply = byId(req);
    if (!reply) return notFound();
    if (reply.user_id === req.user.id) return { status: 422, body: { error: 'own_reply' } };
    const rows = db.favorites();
    const i = rows.findIndex((f) => f.type === 'reply' && f.id === reply.id && f.user_id === req.user.id);
    if (on && i === -1) {
      rows.push({ user_id: req.user.id, type: 'reply', id: reply.id });
      const post = db.threads().find((t) => t.id === reply.thread_id);
      const me = viewerMember(db, req);
      // The author of the reply is told, not the author of the post.
      notify(db, state, reply.user_id, me, 'ReplyWasLiked', {
        message: `${me.name} vindt je reactie leuk`,
        thread_slug: post?.slug,
        channel_slug: post ? channelOf(db, post)?.slug : undefined,
        reply_id: reply.id,
      });
    }
    if (!on && i !== -1) rows.splice(i, 1);
    return { body: { data: replyOut(db, req, reply) } };
  };
  api.community('POST', 'replies/:id/favorites', like(true));
  api.community('DELETE', 'replies/:id/favorites', like(false));
}
