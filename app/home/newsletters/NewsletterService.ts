import { ObjectCache } from '../../foundation/api';

/** One sent newsletter, as the mailing service lists it. */
export interface Newsletter {
  create_time?: string | null;
  send_time?: string | null;
  settings?: { subject_line?: string | null } | null;
  long_archive_url?: string | null;
  [field: string]: unknown;
}

/** Milliseconds of a date-time text, or null when there is none or it cannot be read. */
export function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}

/** Newest `create_time` first; those without a readable one go last, in the order they came. */
export function sortNewestFirst(newsletters: Newsletter[]): Newsletter[] {
  return newsletters
    .map((newsletter, index) => ({ newsletter, index, time: timeOf(newsletter.create_time) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) return a.time === b.time ? a.index - b.index : a.time === null ? 1 : -1;
      return b.time - a.time || a.index - b.index;
    })
    .map((entry) => entry.newsletter);
}

export class NewsletterService {
  /** Every newsletter, newest first; an answer that is not a list fails like an unreadable one. */
  static async getAll(): Promise<Newsletter[]> {
    const answer = await ObjectCache.retrieveObject<unknown>('newsletters', 24);
    if (!Array.isArray(answer)) throw new SyntaxError('the newsletter answer is not a list');
    return sortNewestFirst(answer.filter((n): n is Newsletter => n !== null && typeof n === 'object' && !Array.isArray(n)));
  }
}
