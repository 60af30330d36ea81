/*
 * Answers search queries by scanning the forum's threads on each request; no index is kept. Both
 * routes check the key first, then bring the request into one SearchParams shape and hand it to
 * the same search function, which filters, sorts, cuts out a page and builds the hits. Reply and
 * like counts are worked out per hit at that moment from the forum's tables.
 */
import type { DevApi } from '../core/server';
import type { ApiRequest, ApiResponse } from '../core/types';
import { channelOf, forum, type ThreadRow } from '../lib/communityStore';

// The hosted forum search: the query endpoints of the search service's client, over the forum's
// posts (index "threads"). Words match the title and the text of the body; the last word may be a
// prefix, as the member is still typing it. Without `hitsPerPage` a page holds 5 hits.

const DEFAULT_HITS_PER_PAGE = 5;
const INDEX = 'threads';

interface SearchParams {
  indexName?: string;
  query?: string;
  page?: number;
  hitsPerPage?: number;
}

/**
 * Scripts and styles go first, together with their content; once the tags were stripped, their
 * code would be left behind as text. Tags turn into spaces so that neighbours stay apart:
 * "<p>Hoi</p><p>daar</p>" gives "Hoi daar".
 */
const plain = (html: string) =>
  html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are dropped before
 * the split; otherwise the accent would cut the word in two. "Crème-bak" gives "creme" and "bak".
 * Empty pieces are filtered out, so an empty query gives an empty list.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

/** The fields of one request: as fields of their own, or as the older query text under `params`. */
function readParams(request: Record<string, unknown>): SearchParams {
  // The index name is taken from the request itself, not from `params`.
  const out: SearchParams = { indexName: typeof request.indexName === 'string' ? request.indexName : undefined };
  const fields: Record<string, unknown> = { ...request };
  // Values under `params` win over fields of the same name, and from the text form they arrive as
  // strings, hence the Number() calls below.
  if (typeof request.params === 'string') new URLSearchParams(request.params).forEach((v, k) => (fields[k] = v));
  else if (request.params && typeof request.params === 'object') Object.assign(fields, request.params);
  out.query = typeof fields.query === 'string' ? fields.query : '';
  const pageNo = Number(fields.page ?? 0);
  // "2" becomes 2; -1, 1.5 or "abc" falls back to the first page, 0.
  out.page = Number.isInteger(pageNo) && pageNo >= 0 ? pageNo : 0;
  const per = Number(fields.hitsPerPage ?? DEFAULT_HITS_PER_PAGE);
  // 1 to 1000 is accepted; 0 or 1001 gives the default of 5.
  out.hitsPerPage = Number.isInteger(per) && per > 0 && per <= 1000 ? per : DEFAULT_HITS_PER_PAGE;
  return out;
}

export function register(api: DevApi): void {
  const db = forum(api.state);
  // The id alone does not tell what was liked, so the type has to match too.
  const likes = (t: ThreadRow) => db.favorites().filter((f) => f.type === 'thread' && f.id === t.id).length;

  function hitOf(t: ThreadRow): Record<string, unknown> {
    return {
      objectID: String(t.id),
      id: t.id,
      title: t.title,
      body: plain(t.body),
      images: t.images,
      replies_count: db.replies().filter((r) => r.thread_id === t.id).length,
      favorites_count: likes(t),
      slug: t.slug,
      channel_slug: channelOf(db, t)?.slug ?? '',
      created_at: t.created_at,
    };
  }

  function search(params: SearchParams): Record<string, unknown> {
    const wanted = words(params.query ?? '');
    // A thread matches when every query word is found: "bak balk" needs the exact word "bak" and a
    // word starting with "balk". With no words, every() holds for each thread, so an empty query
    // lists them all. The filter makes a new array, so sorting by highest id leaves the store's
    // order alone.
    const matches = db
      .threads()
      .filter((t) => {
        const have = words(`${t.title} ${plain(t.body)}`);
        return wanted.every((w, i) => have.some((h) => (i === wanted.length - 1 ? h.startsWith(w) : h === w)));
      })
      .sort((a, b) => b.id - a.id);
    const per = params.hitsPerPage ?? DEFAULT_HITS_PER_PAGE;
    const pageNo = params.page ?? 0;
    // A page past the end has no hits but still carries the full totals; no matches at all gives 0
    // pages.
    return {
      hits: matches.slice(pageNo * per, (pageNo + 1) * per).map(hitOf),
      nbHits: matches.length,
      page: pageNo,
      nbPages: Math.ceil(matches.length / per),
      hitsPerPage: per,
      exhaustiveNbHits: true,
      processingTimeMS: 1,
      query: params.query ?? '',
      params: new URLSearchParams({ query: params.query ?? '', page: String(pageNo), hitsPerPage: String(per) }).toString(),
      index: params.indexName ?? INDEX,
    };
  }

  /** The client sends its application id and key as query fields (or headers); both must be there. */
  function refused(req: ApiRequest): ApiResponse | null {
    const id = req.query['x-algolia-application-id'] ?? req.headers['x-algolia-application-id'];
    const key = req.query['x-algolia-api-key'] ?? req.headers['x-algolia-api-key'];
    if (!id || !key) return { status: 403, body: { message: 'Invalid Application-ID or API key', status: 403 } };
    return null;
  }
  const unknownIndex = (name: string | undefined) => ({ status: 404, body: { message: `Index ${String(name)} does not exist`, status: 404 } });

  api.route(
    'search',
    'POST',
    '1/indexes/*/queries',
    (req) => {
      const denied = refused(req);
      if (denied) return denied;
      const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
      const requests = Array.isArray(body.requests) ? (body.requests as Record<string, unknown>[]) : [];
      const params = requests.map(readParams);
      // One unknown index refuses the whole batch, while an empty list of requests gets empty
      // results.
      const missing = params.find((p) => p.indexName !== INDEX);
      if (missing) return unknownIndex(missing.indexName);
      return { body: { results: params.map(search) } };
    },
    { auth: false },
  );

  api.route(
    'search',
    'POST',
    '1/indexes/:index/query',
    (req) => {
      const denied = refused(req);
      if (denied) return denied;
      if (req.params.index !== INDEX) return unknownIndex(req.params.index);
      const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
      // The index from the path is put last, so it replaces an `indexName` in the body.
      return { body: search({ ...readParams(body), indexName: INDEX }) };
    },
    { auth: false },
  );
}
