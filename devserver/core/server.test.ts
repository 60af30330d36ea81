import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staticFileServer } from './server';

const base = mkdtempSync(join(tmpdir(), 'kavelo-static-'));
mkdirSync(join(base, 'site'));
// Its name begins with the whole name of the served folder, so a plain comparison of path starts
// would let it through.
mkdirSync(join(base, 'site-private'));
writeFileSync(join(base, 'site', 'index.html'), 'app');
writeFileSync(join(base, 'site', 'main.js'), 'code');
writeFileSync(join(base, 'site-private', 'secret.txt'), 'secret');

const server = staticFileServer(join(base, 'site'));
let port = 0;
beforeAll(async () => {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  port = (server.address() as AddressInfo).port;
});

/** The path goes out as written: a browser would already have resolved the dot segments. */
function read(path: string): Promise<string> {
  return new Promise((ok, fail) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => ok(text));
    }).on('error', fail);
  });
}
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('the static file server', () => {
  // In the last row `%2f` is not a slash to the URL parser, so the `..` survives until the server
  // decodes it. The path then leads to `site-private` and must give the 404 body.
  it.each([
    ['a file', '/main.js', 'code'],
    ['the root', '/', 'app'],
    ['a path without a file (the app takes it)', '/boxes/1', 'app'],
    ['an encoded climb into a sibling folder with the same start', '/..%2fsite-private/secret.txt', '{"error":"not_found"}'],
  ])('%s', async (_name, path, body) => {
    expect(await read(path)).toBe(body);
  });
});

describe('stand-ins on ports the system chooses', () => {
  it('two at once each get four ports of their own, and the banners link to their own shop', async () => {
    const { startDevServer } = await import('../index');
    // Started together, so that a clash over ports would show.
    const [one, two] = await Promise.all([startDevServer({ basePort: 0 }), startDevServer({ basePort: 0 })]);
    try {
      const ports = [one, two].flatMap((server) => Object.values(server.ports));
      expect(ports).toHaveLength(8);
      expect(new Set(ports).size).toBe(8);
      const answer = await fetch(`http://127.0.0.1:${two.ports.main}/api/heros?token=demo-token-marieke`);
      const banners = (await answer.json()) as { data?: { url: string }[] } | { url: string }[];
      const urls = (Array.isArray(banners) ? banners : (banners.data ?? [])).map((banner) => banner.url);
      const local = urls.filter((u) => u.startsWith('http://127.0.0.1'));
      expect(local.length).toBeGreaterThan(0);
      for (const url of local) expect(new URL(url).port).toBe(String(two.ports.shop));
    } finally {
      // Runs after a failed check too, so no ports stay open.
      await Promise.all([one.close(), two.close()]);
    }
  });
});
