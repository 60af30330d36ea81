import type { ForumChannel } from '../records/forum';

/** True when the post may not be placed: no real title, or no channel. */
export function isThreadEmpty(title: string | null | undefined, channel: ForumChannel | null | undefined): boolean {
  return !title || title.trim() === '' || !channel;
}

export type BackAction = 'close' | 'confirm';

/**
 * What the back button does: an edit, or a new post with neither a title nor a body, closes at
 * once; a new post with something written asks first.
 */
export function backAction(editing: boolean, title: string | null | undefined, body: string | null | undefined): BackAction {
  if (editing) return 'close';
  return title || body ? 'confirm' : 'close';
}
