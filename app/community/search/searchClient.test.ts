/*
 * Sends one query through a client from `createSearchClient` to a local search server, then checks
 * both the hits returned and the request the server logged.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/index';
import { config } from '../../config';
import { createSearchClient, THREADS_INDEX } from './searchClient';

const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
let server: DevServer;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  Object.assign(PORTS, server.ports);
});
afterAll(() => server.close());

it('the client made from the settings asks the search host over http when it is a loopback host', async () => {
  // Only the host is replaced, in a copy, so the shared config stays untouched and needs no
  // restoring.
  const client = createSearchClient({ ...config, searchHost: `127.0.0.1:${PORTS.search}` });
  const answer = await client.search({ requests: [{ indexName: THREADS_INDEX, query: 'slakken' }] });
  expect((answer.results[0] as { hits: { slug: string }[] }).hits.map((h) => h.slug)).toEqual(['slakken-in-de-sla']);
  // The server's own log proves that the request reached it over plain http.
  const request = server.state.log.find((r) => r.server === 'search');
  expect(request).toMatchObject({ method: 'POST', path: '1/indexes/*/queries', status: 200 });
});
