/*
 * Points the hosted search's own client at the local search port and checks matching, paging and
 * refusals. The server is started once and, as the tests only read, its state is not reset between
 * them. The expected slugs and totals come from the seeded posts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liteClient } from 'algoliasearch/lite';
import { startDevServer, type DevServer } from '../index';

// The search stand-in answers the hosted search's own client.
const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
let server: DevServer;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  Object.assign(PORTS, server.ports);
});
afterAll(() => server.close());

/**
 * Built per call and not once at the top, because PORTS.search is still 0 until beforeAll has run.
 * The hosts option replaces the client's usual hosts.
 */
const client = (key = 'local-search-only') => liteClient('local', key, { hosts: [{ url: '127.0.0.1', port: PORTS.search, protocol: 'http', accept: 'readWrite' }] });

type Result = { hits: { id: number; title: string; slug: string; channel_slug: string; objectID: string }[]; nbHits: number; nbPages: number; page: number };

/**
 * Without hitsPerPage the field is undefined and drops out of the JSON, so the server's own page
 * size applies.
 */
async function search(query: string, page = 0, hitsPerPage?: number): Promise<Result> {
  const answer = await client().search({ requests: [{ indexName: 'threads', query, page, hitsPerPage }] });
  return answer.results[0] as unknown as Result;
}

describe('forum search stand-in', () => {
  // The slugs must match exactly, in order. The 'kerrie' case fixes that text found only in
  // replies gives no hit.
  it.each([
    ['a title word', 'tomaten', ['mijn-tomaten-worden-niet-rood']],
    ['a word found only in a reply', 'kerrie', []],
    ['a word of the body', 'radijsjes', ['wat-zaai-je-eerst']],
    ['a prefix of the last word', 'courg', ['courgette-explosie']],
    ['two words', 'bak balkon', ['welke-bak-voor-op-het-balkon']],
    ['a word nowhere', 'pompoen', []],
  ])('matches %s', async (_name, query, slugs) => {
    const result = await search(query);
    expect(result.hits.map((h) => h.slug)).toEqual(slugs);
    for (const hit of result.hits) expect(hit).toMatchObject({ objectID: String(hit.id), channel_slug: expect.any(String) });
  });

  it('pages by 5 without hitsPerPage and tells the number of pages', async () => {
    // An empty query matches all 14 posts: at 5 a page that makes 3 pages. Pages count from 0, so
    // page 2 is the last and holds 14 - 10 = 4.
    const first = await search('');
    expect([first.hits.length, first.nbHits, first.nbPages]).toEqual([5, 14, 3]);
    const last = await search('', 2);
    expect([last.page, last.hits.length]).toEqual([2, 4]);
    expect((await search('', 0, 20)).nbPages).toBe(1);
  });

  it('refuses a request without a key and an unknown index', async () => {
    // A plain fetch, because the client would send its key along.
    const res = await fetch(`http://127.0.0.1:${PORTS.search}/1/indexes/*/queries`, { method: 'POST', body: JSON.stringify({ requests: [{ indexName: 'threads' }] }) });
    expect(res.status).toBe(403);
    await expect(client().search({ requests: [{ indexName: 'users', query: '' }] })).rejects.toThrow();
  });
});
