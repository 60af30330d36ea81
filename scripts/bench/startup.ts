// Start-up cost of the web build: the JavaScript it ships and the time from navigation start to
// its first root drawn, beside a floor page (react-native-web drawing one text) built and loaded
// the same way. Loads are cold (a fresh browser context each) with the CPU slowed 4 times.
// Usage: npm run bench   (BENCH_RUNS sets the loads per page, at least 10)
import type { Server } from 'node:http';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines, appResolve } from '../../vite.config';
import { closeBrowser, phoneContext } from '../../e2e/harness';
import { staticFileServer } from '../../devserver/core/server';

/**
 * Holds the app build, the floor's source and the floor build. buildPages deletes it before
 * building; it stays on disk after the run.
 */
const OUT = resolve('dist-bench');
/**
 * BENCH_RUNS=3 still gives 10 loads, 20 gives 20, and leaving it unset gives 12.
 */
const RUNS = Math.max(10, Number(process.env.BENCH_RUNS ?? 12));
const CPU_SLOWDOWN = 4;

/**
 * The floor takes over the app's own index.html, so the two pages differ only in entry script and
 * title. replace() leaves the text unchanged when it finds no match, so these strings must keep
 * step with index.html.
 */
const FLOOR_HTML = readFileSync('index.html', 'utf8').replace('/app/index.ts', '/main.ts').replace('<title>Kavelo</title>', '<title>floor</title>');
/**
 * Kept as text because it is written to disk and built as the floor's entry. The testID ends up as
 * data-testid="floor", the element the timing waits for.
 */
const FLOOR_MAIN = `import { createElement } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return createElement(View, { testID: 'floor', style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, createElement(Text, null, 'Kavelo'));
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
`;

async function buildPages(): Promise<{ app: string; floor: string }> {
  rmSync(OUT, { recursive: true, force: true });
  const app = join(OUT, 'app');
  const floor = join(OUT, 'floor');
  const floorSrc = join(OUT, 'floor-src');
  // Set before both builds, so that app and floor each bundle React's production code and stay
  // comparable.
  process.env.NODE_ENV = 'production';
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  mkdirSync(floorSrc, { recursive: true });
  writeFileSync(join(floorSrc, 'index.html'), FLOOR_HTML);
  writeFileSync(join(floorSrc, 'main.ts'), FLOOR_MAIN);
  // The floor has a root of its own, so the app's config file is left out and only its defines and
  // resolve settings are handed over. main.ts imports react-native, and the same resolve settings
  // make it land on the same library as in the app.
  await build({
    configFile: false,
    root: floorSrc,
    logLevel: 'warn',
    plugins: [react()],
    define: appDefines,
    resolve: appResolve,
    build: { outDir: floor, emptyOutDir: true, sourcemap: false },
  });
  return { app, floor };
}

/** The JavaScript a cold load fetches before it can draw: the entry script and what it preloads. */
function startupJs(dir: string): { bytes: number; gzip: number; files: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Matches script tags with a src and modulepreload links whose rel stands before href. For
  // example, <script type="module" src="/assets/a.js"> yields "/assets/a.js".
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1] as string);
  let bytes = 0;
  let gzip = 0;
  // The Set counts a file once even when it is referenced twice. Each file is compressed on its
  // own, so the gzip figure is a sum of separate files.
  for (const ref of new Set(refs)) {
    const data = readFileSync(join(dir, ref.replace(/^\//, '')));
    bytes += data.length;
    gzip += gzipSync(data).length;
  }
  return { bytes, gzip, files: new Set(refs).size };
}

/** Every JavaScript file of the build, loaded at start-up or later. */
function allJs(dir: string): number {
  let bytes = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      // Subfolders are walked too. Source maps end in .js.map and so are not counted.
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) bytes += statSync(path).size;
    }
  };
  walk(dir);
  return bytes;
}

/**
 * Port 0 lets the system pick a free port, so both pages can be served side by side. The promise
 * resolves once the server listens, as address() has no port before that. The caller has to close
 * the server.
 */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  return new Promise((ok) => {
    const server = staticFileServer(dir);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

/** Milliseconds from navigation start to the frame after `selector` first stands in the page. */
async function coldLoad(url: string, selector: string): Promise<number> {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Given as text: the script runner's helpers do not exist inside the page.
    await page.addInitScript(`(() => {
      const sel = ${JSON.stringify(selector)};
      const observer = new MutationObserver(() => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstDrawn = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    // The CPU throttle and the observer must be in place before this call, or the start of the
    // load would run at full speed and the first drawing could be missed. performance.now() in the
    // page counts from this navigation, so the stamp needs no subtraction.
    await page.goto(url);
    // The page stamped the time itself, so the polling delay of this wait does not enter the
    // figure.
    await page.waitForFunction('window.__firstDrawn !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__firstDrawn')) as number;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the loads are still printed in the order they ran. With 12 values it averages
 * the sixth and seventh; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const dirs = await buildPages();
  const sizes = { app: startupJs(dirs.app), floor: startupJs(dirs.floor) };
  const app = await serve(dirs.app);
  const floor = await serve(dirs.floor);
  // The app's selector is a prefix, so the clock stops at whichever screen is drawn first.
  const pages = [
    { name: 'app', url: app.url, selector: '[data-testid^="screen-"]' },
    { name: 'floor', url: floor.url, selector: '[data-testid="floor"]' },
  ] as const;
  const times: Record<string, number[]> = { app: [], floor: [] };
  try {
    for (const page of pages) await coldLoad(page.url, page.selector); // one unmeasured load each
    for (let i = 0; i < RUNS; i++) {
      // One load at a time, so that they do not compete for the CPU, and the pages take turns, so
      // that a machine slowing down during the run affects both.
      for (const page of pages) times[page.name]?.push(await coldLoad(page.url, page.selector));
    }
  } finally {
    // The browser goes first because server.close() waits for open connections to end. A server
    // left listening would keep the process alive after a good run.
    await closeBrowser();
    app.server.close();
    floor.server.close();
  }
  const appMs = median(times.app ?? []);
  const floorMs = median(times.floor ?? []);
  console.log(`\nStart-up (${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower, 390 x 844)`);
  console.log(`                       app            floor          app / floor`);
  console.log(`start-up JS (bytes)     ${String(sizes.app.bytes).padEnd(15)}${String(sizes.floor.bytes).padEnd(15)}${(sizes.app.bytes / sizes.floor.bytes).toFixed(2)}`);
  console.log(`start-up JS (gzip)      ${String(sizes.app.gzip).padEnd(15)}${String(sizes.floor.gzip).padEnd(15)}${(sizes.app.gzip / sizes.floor.gzip).toFixed(2)}`);
  console.log(`                       ${kb(sizes.app.gzip).padEnd(15)}${kb(sizes.floor.gzip).padEnd(15)}`);
  console.log(`  start-up files: app ${sizes.app.files}, floor ${sizes.floor.files}; all JS of the app build: ${allJs(dirs.app)} bytes`);
  // The last column is the app's median over the floor's: 900 ms against 300 ms prints 3.00.
  console.log(`first root drawn (ms)  ${appMs.toFixed(1).padEnd(15)}${floorMs.toFixed(1).padEnd(15)}${(appMs / floorMs).toFixed(2)}`);
  // The single loads show the spread and outliers that a median hides.
  console.log(`  app loads:   ${(times.app ?? []).map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  floor loads: ${(times.floor ?? []).map((t) => t.toFixed(0)).join(' ')}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
