import type { ForumThread } from '../records/forum';

// The list's local changes: pages appended, posts created, updated and deleted elsewhere.

/** The posts shown followed by a page, leaving out every post of the page that is already shown. */
export function appendPage(shown: ForumThread[], page: ForumThread[]): ForumThread[] {
  const ids = new Set(shown.map((thread) => thread.id));
  const fresh: ForumThread[] = [];
  for (const thread of page) {
    if (ids.has(thread.id)) continue;
    ids.add(thread.id);
    fresh.push(thread);
  }
  return fresh.length === 0 ? shown : [...shown, ...fresh];
}

/** A new post first; an entry with the same id further down goes. */
export function withCreated(shown: ForumThread[], created: ForumThread): ForumThread[] {
  return [created, ...shown.filter((thread) => thread.id !== created.id)];
}

export function withoutDeleted(shown: ForumThread[], deleted: Pick<ForumThread, 'id'>): ForumThread[] {
  return shown.filter((thread) => thread.id !== deleted.id);
}

/** The updated post in the place of the very record it replaces; unchanged when that record is not shown. */
export function withUpdated(shown: ForumThread[], old: ForumThread, updated: ForumThread): ForumThread[] {
  const index = shown.indexOf(old);
  if (index === -1) return shown;
  const next = [...shown];
  next[index] = updated;
  return next;
}

/** A page of fewer than this many posts is the last one. */
export const PAGE_SIZE = 5;

/** The posts of a page answer; an answer without a list of posts counts as a failed page. */
export function postsOf(answer: unknown): ForumThread[] {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new Error('the page answer holds no list of posts');
  return data.filter((item): item is ForumThread => item !== null && typeof item === 'object' && 'id' in item);
}
