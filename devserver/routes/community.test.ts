/*
 * Runs the community API over real HTTP: one dev server is started for the whole file, the helper
 * sends requests to its community port, and the tests look both at the answers and at the tables
 * in the server's own state. That state is shared by the tests and reset before each one, so a
 * report stored by one test does not count in the next. The expected numbers and slugs rest on the
 * seed data, so a change to the seed can break them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../index';

const PORTS = { main: 0, community: 0, shop: 0, search: 0 };
let API = '';
const TOKEN = 'demo-token-marieke';
let server: DevServer;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  // The real ports are known only after the start, so the zeros are overwritten here and the
  // address is built afterwards.
  Object.assign(PORTS, server.ports);
  API = `http://127.0.0.1:${PORTS.community}/api/`;
});
afterAll(() => server.close());
// The exact report counts below (one after a report, none after a refusal) depend on this reset.
beforeEach(() => server.state.reset());

/**
 * The token travels in the query string; null leaves it out altogether, to test a call that is not
 * signed in. A POST sends an empty JSON object, so nothing in the body can name the member.
 */
async function call(method: string, path: string, token: string | null = TOKEN): Promise<{ status: number; body: unknown }> {
  const url = `${API}${path}${token === null ? '' : `?token=${token}`}`;
  const res = await fetch(url, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
  return { status: res.status, body: await res.json() };
}

describe('community stand-in', () => {
  it('answers the channels under data, each with the fields the app reads', async () => {
    const { status, body } = await call('GET', 'channels');
    expect(status).toBe(200);
    const channels = (body as { data: Record<string, unknown>[] }).data;
    expect(channels.length).toBeGreaterThan(0);
    for (const channel of channels) {
      expect(Object.keys(channel).sort()).toEqual(['id', 'image_path', 'locked', 'name', 'slug', 'thread_count']);
    }
  });

  it('records a report of a post by the member that sent it', async () => {
    const id = server.state.table<{ id: number }[]>('community-threads')[0]?.id ?? 7;
    const { status, body } = await call('POST', `posts/${id}/reports`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ data: { reportable_type: 'App\\Thread', reportable_id: id, user_id: 1 } });
    expect(server.state.table('community-reports')).toHaveLength(1);
  });

  // A refusal must also leave no trace, so each case checks the reports table as well as the
  // status. 'abc' becomes NaN in the route and fails its integer check.
  it.each([
    ['no token', 'GET', 'channels', null, 401],
    ['an unknown token', 'POST', 'posts/7/reports', 'nope', 401],
    ['a post id that is not a number', 'POST', 'posts/abc/reports', TOKEN, 404],
  ])('refuses %s', async (_case, method, path, token, expected) => {
    expect((await call(method, path, token)).status).toBe(expected);
    expect(server.state.table('community-reports', [])).toHaveLength(0);
  });

  // 999999 passes the number check, so this 404 comes from the lookup among the posts.
  it('refuses a report of a post that does not exist', async () => {
    expect((await call('POST', 'posts/999999/reports')).status).toBe(404);
  });

  it('counts the posts of each channel', async () => {
    const { body } = await call('GET', 'channels');
    const counts = Object.fromEntries((body as { data: { slug: string; thread_count: number }[] }).data.map((c) => [c.slug, c.thread_count]));
    expect(counts).toMatchObject({ groenten: 5, kruiden: 2, mededelingen: 2 });
  });

  it('serves the seeded pictures under /storage/ and the channel pictures from the root', async () => {
    const root = `http://127.0.0.1:${PORTS.community}`;
    expect((await fetch(`${root}/storage/threads/tomaten.svg`)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${root}/images/channels/groenten.svg`)).status).toBe(200);
    expect((await fetch(`${root}/storage/../seed/users.json`)).status).toBe(404);
  });
});
