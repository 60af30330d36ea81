import type { ForumReply } from '../records/forum';

/** A page of replies with fewer than this many is the last: the server sends no page size. */
export const REPLY_PAGE_SIZE = 5;

export function isLastReplyPage(page: readonly unknown[]): boolean {
  return page.length < REPLY_PAGE_SIZE;
}

const sameReply = (a: Pick<ForumReply, 'id'>, b: Pick<ForumReply, 'id'>) => String(a.id) === String(b.id);

/** The replies up to and including the given one; the whole list when it is not in it. */
export function cutAfterReply(replies: readonly ForumReply[], reply: Pick<ForumReply, 'id'>): ForumReply[] {
  const index = replies.findIndex((r) => sameReply(r, reply));
  return index === -1 ? [...replies] : replies.slice(0, index + 1);
}

/** The list with a next page after it; a reply already shown (one just posted) is not shown twice. */
export function appendReplyPage(replies: readonly ForumReply[], page: readonly ForumReply[]): ForumReply[] {
  return [...replies, ...page.filter((p) => !replies.some((r) => sameReply(r, p)))];
}

export function withoutReply(replies: readonly ForumReply[], reply: Pick<ForumReply, 'id'>): ForumReply[] {
  return replies.filter((r) => !sameReply(r, reply));
}

/** Whether a server answer is a reply the screen can show. */
export function isForumReply(value: unknown): value is ForumReply {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The replies of a page answer; an answer without a list is unreadable. */
export function replyPageOf(answer: unknown): ForumReply[] {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new SyntaxError('The replies answer holds no list');
  return data.filter(isForumReply);
}
