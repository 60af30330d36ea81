import { SproutlineRestClient } from '../../../foundation/api';

/** One question of a topic with its answer in HTML. */
export interface FaqPossibility {
  title: string;
  html: string;
}

/** One topic of the frequently asked questions. */
export interface FaqItem {
  id: number;
  title: string;
  faq_possibilities: FaqPossibility[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function possibilityOf(value: unknown): FaqPossibility | null {
  if (value === null || typeof value !== 'object') return null;
  const row = value as Record<string, unknown>;
  return { title: text(row.title), html: text(row.html) };
}

function itemOf(value: unknown): FaqItem | null {
  if (value === null || typeof value !== 'object') return null;
  const row = value as Record<string, unknown>;
  const questions = Array.isArray(row.faq_possibilities) ? row.faq_possibilities : [];
  return {
    id: typeof row.id === 'number' ? row.id : Number(row.id),
    title: text(row.title),
    faq_possibilities: questions.map(possibilityOf).filter((q): q is FaqPossibility => q !== null),
  };
}

/** The FAQ on the main API. */
export class FaqService {
  /** The topics in the order shown; an answer that is not a list fails like an unreadable one. */
  static async getFaqs(): Promise<FaqItem[]> {
    const answer = await new SproutlineRestClient().apiGET<unknown>('faqs');
    if (!Array.isArray(answer)) throw new SyntaxError('the FAQ answer is not a list');
    return answer.map(itemOf).filter((item): item is FaqItem => item !== null);
  }
}
