import { ThreadService, type ForumThread } from '../../community';
import { PromoBannerService, ShopService, type PromoBanner, type ShopProduct } from '../services';

/** The section answers the home tab can ask for before it is shown. */
export interface SectionAnswers {
  banners: PromoBanner[];
  highlights: ForumThread[];
  products: ShopProduct[];
}

export type SectionKind = keyof SectionAnswers;

/** An early answer older than this is asked again: the tab would draw what may have changed. */
const FRESH_FOR_MS = 15_000;

interface Early<T> {
  at: number;
  answer: Promise<{ ok: true; value: T } | { ok: false }>;
}

let early: { [K in SectionKind]?: Early<SectionAnswers[K]> } = {};

function ask<T>(request: () => Promise<T>): Early<T> {
  return {
    at: Date.now(),
    answer: request().then(
      (value) => ({ ok: true as const, value }),
      () => ({ ok: false as const }),
    ),
  };
}

/**
 * Sends the sections' requests while the start screen still checks the login, so that the home
 * tab finds its answers on their way when it mounts. Nothing is drawn from here.
 */
export function askSectionsEarly(): void {
  const now = Date.now();
  const stale = (entry: Early<unknown> | undefined) => !entry || now - entry.at > FRESH_FOR_MS;
  if (stale(early.banners)) early.banners = ask(() => PromoBannerService.getAll());
  if (stale(early.highlights)) early.highlights = ask(() => ThreadService.getHighLights());
  if (stale(early.products)) early.products = ask(() => ShopService.getProducts());
}

/**
 * The section's load: the early answer when one is fresh (each is taken once), else a new
 * request. An early request that failed (a login the server refused, no network) is sent again,
 * so a failure the tab shows is always its own.
 */
export function sectionAnswer<K extends SectionKind>(kind: K, request: () => Promise<SectionAnswers[K]>): Promise<SectionAnswers[K]> {
  const entry = early[kind] as Early<SectionAnswers[K]> | undefined;
  delete early[kind];
  if (!entry || Date.now() - entry.at > FRESH_FOR_MS) return request();
  return entry.answer.then((result) => (result.ok ? result.value : request()));
}

/** Forgets every early answer (tests). */
export function forgetEarlySections(): void {
  early = {};
}
