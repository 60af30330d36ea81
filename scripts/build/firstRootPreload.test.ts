/*
 * Builds the app for production into a temporary folder, runs the built page's inline script
 * against different stored logins, and compares the module preloads it adds with lists worked out
 * from Vite's manifest. One build in `beforeAll` fills the shared page text and manifest, which
 * the tests then only read. Taking the expected files from the manifest keeps the check
 * independent of the plugin's own helpers.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Manifest } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const CAROUSEL = 'app/home/account/OnBoardScreen.tsx';
const HOME_TAB = 'app/home/overview/index.ts';

describe('the built index.html preloads the first root', () => {
  const out = mkdtempSync(join(tmpdir(), 'kavelo-preload-'));
  let html = '';
  let manifest: Manifest = {};

  beforeAll(async () => {
    const mode = process.env.NODE_ENV;
    // The mode is set for this build alone and put back in `finally`, so a build that throws
    // doesn't leave it changed for later code in the process.
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: out, emptyOutDir: true, manifest: true } });
    } finally {
      process.env.NODE_ENV = mode;
    }
    html = readFileSync(join(out, 'index.html'), 'utf8');
    manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  /** The chunk of `source` and every chunk it imports statically, less the entry, as the build's manifest lists them. */
  function chunksOf(source: string): string[] {
    const files: string[] = [];
    const walk = (key: string) => {
      const chunk = manifest[key];
      // A chunk already listed ends the walk, so shared or circular imports neither repeat nor
      // loop.
      if (!chunk || chunk.isEntry || files.includes(`/${chunk.file}`)) return;
      files.push(`/${chunk.file}`);
      for (const next of chunk.imports ?? []) walk(next);
    };
    walk(source);
    // Sorted like the result of `preloads`, because this walk goes depth first while the plugin
    // queues breadth first.
    return files.sort();
  }

  /** What the page's inline script preloads with `stored` under "auth" (null: nothing stored). */
  function preloads(stored: string | null): string[] {
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
    if (!script) throw new Error('no inline script in index.html');
    // The head and the storage outlive a call, so both are emptied first; otherwise the links of
    // an earlier case would be counted again.
    document.head.innerHTML = '';
    localStorage.clear();
    if (stored !== null) localStorage.setItem('auth', stored);
    // The built page's own script, run as the page runs it.
    new Function(script)();
    const links = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
    // The module loader takes a preload only when its cross-origin mode is the entry script's.
    expect(links.map((link) => link.getAttribute('crossorigin'))).toEqual(links.map(() => ''));
    return links.map((link) => link.getAttribute('href') as string).sort();
  }

  // `kapot` makes JSON.parse throw inside the script's own try, which leaves its flag false, and a
  // null token is no string: both end at the newcomer's list.
  it.each([
    ['nothing stored', null, CAROUSEL, HOME_TAB],
    ['the null token a logout leaves', '{"token":null}', CAROUSEL, HOME_TAB],
    ['text that is not JSON', 'kapot', CAROUSEL, HOME_TAB],
    ['a token', '{"token":"demo-token"}', HOME_TAB, CAROUSEL],
  ])('with %s: the chunks of %s, none of %s', (_label, stored, first, other) => {
    const expected = chunksOf(first);
    // An unknown source gives an empty list, which would equal a page that preloads nothing.
    expect(expected.length).toBeGreaterThan(0);
    const files = preloads(stored);
    expect(files).toEqual(expected);
    for (const file of files) expect(existsSync(join(out, file)), file).toBe(true);
    expect(files).not.toContain(`/${manifest[other]?.file ?? ''}`);
  });

  it('runs before the entry script, which it does not preload again', () => {
    const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
    expect(entry).toBeDefined();
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script type="module"'));
    expect([...preloads(null), ...preloads('{"token":"t"}')]).not.toContain(`/${entry?.file ?? ''}`);
  });
});
