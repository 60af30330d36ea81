// Start-up as a person waits for it: the time from navigation start to the first screen they can
// use, and the JavaScript loaded before it shows, beside a floor page (react-native-web drawing
// one text) built and loaded the same way. Loads are cold (a fresh browser context each), in
// Chromium at 390 x 844 with the CPU slowed 4 times, the app against the stand-in on loopback:
//  - a newcomer: the carousel's first text;
//  - a signed-in gardener: the home tab's "Vandaag", its first section filled from an answer
//    (the banner, the highlights or the products) and all three of them.
// Usage: npm run bench   (BENCH_RUNS sets the loads per page, at least 7; BENCH_STARTUP_PORT
// moves the stand-in, its four servers from there and the app on that port + 9)
import type { Server } from 'node:http';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { appDefines, appResolve } from '../../vite.config';
import { closeBrowser } from '../../e2e/harness';
import { staticFileServer } from '../../devserver/core/server';
import { CPU_SLOWDOWN, DEMO_TOKEN, benchPorts, buildAppFor, median, slowPage, startStandIn } from './kit/appBuild';

const OUT = resolve('dist-bench');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 10));
const PORTS = benchPorts(Number(process.env.BENCH_STARTUP_PORT ?? 19870));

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
  await buildAppFor(PORTS.base, app);
  mkdirSync(floorSrc, { recursive: true });
  writeFileSync(join(floorSrc, 'index.html'), FLOOR_HTML);
  writeFileSync(join(floorSrc, 'main.ts'), FLOOR_MAIN);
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

// ---- what is waited for -------------------------------------------------------------------

/** A text node whose text, with its blanks and line breaks folded, is `text`. */
const textIs = (text: string) => `//*[text()[normalize-space(.)=${JSON.stringify(text)}]]`;

/** A moment of a load: met once every one of its XPath expressions finds a node. */
interface Marker {
  name: string;
  all: string[];
}

interface Scenario {
  name: string;
  url: string;
  token?: string;
  markers: Marker[];
}

function seedTitles(file: string): string[] {
  return (JSON.parse(readFileSync(join('devserver/seed', file), 'utf8')) as { title: string }[]).map((item) => item.title);
}

const heroTitles = seedTitles('home-sections-heros.json');
const productTitles = seedTitles('home-sections-products.json');
const SECTIONS = {
  // The banner is picked at random from the list.
  banner: heroTitles.map(textIs).join(' | '),
  highlights: `//*[starts-with(@aria-label, ${JSON.stringify('Bekijk het bericht: ')})]`,
  products: textIs(productTitles[0] as string),
};

function scenarios(appUrl: string, floorUrl: string): Scenario[] {
  return [
    { name: 'floor: one text', url: floorUrl, markers: [{ name: 'floor', all: [textIs('Kavelo')] }] },
    { name: 'newcomer', url: appUrl, markers: [{ name: 'carousel "Jouw persoonlijke moestuincoach"', all: [textIs('Jouw persoonlijke moestuincoach')] }] },
    {
      name: 'gardener',
      url: appUrl,
      token: DEMO_TOKEN,
      markers: [
        { name: 'home tab "Vandaag"', all: [textIs('Vandaag')] },
        { name: 'home tab, first section', all: [Object.values(SECTIONS).join(' | ')] },
        { name: 'home tab, all three sections', all: Object.values(SECTIONS) },
      ],
    },
  ];
}

/** What the page logs once every marker has its time. */
const MARKED = '[bench] every marker met';

// Given as text: the script runner's helpers do not exist inside the page. Each marker's time is
// taken in the frame after it is met, as the time that frame starts. The page says on its console
// when all are met: waiting by evaluating in the page would put the driver's own script, compiled
// in the page on its first use, into the start-up being measured.
function markerScript(markers: Marker[]): string {
  return `(() => {
    performance.setResourceTimingBufferSize(2000);
    const pending = ${JSON.stringify(markers)};
    let unmarked = pending.length;
    window.__marks = {};
    const found = (xpath) => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
    const check = () => {
      for (const marker of [...pending]) {
        if (!marker.all.every(found)) continue;
        pending.splice(pending.indexOf(marker), 1);
        requestAnimationFrame((time) => {
          window.__marks[marker.name] = time;
          if (--unmarked === 0) console.log(${JSON.stringify(MARKED)});
        });
      }
      if (pending.length === 0) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

interface LoadFigures {
  /** Milliseconds from navigation start, per marker. */
  at: Record<string, number>;
  /** The JavaScript files fetched, with when each had come. */
  scripts: { path: string; end: number }[];
}

async function coldLoad(scenario: Scenario): Promise<LoadFigures> {
  const { page, close } = await slowPage({ token: scenario.token, init: markerScript(scenario.markers) });
  try {
    const marked = page.waitForEvent('console', { predicate: (message) => message.text() === MARKED, timeout: 60_000 });
    await page.goto(scenario.url);
    await marked;
    return (await page.evaluate(`({
      at: window.__marks,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd })),
    })`)) as LoadFigures;
  } finally {
    await close();
  }
}

// ---- sizes --------------------------------------------------------------------------------

interface Size {
  bytes: number;
  gzip: number;
  files: number;
}

function sizer(dir: string): (paths: Iterable<string>) => Size {
  const cache = new Map<string, { bytes: number; gzip: number }>();
  return (paths) => {
    const total: Size = { bytes: 0, gzip: 0, files: 0 };
    for (const path of new Set(paths)) {
      let size = cache.get(path);
      if (!size) {
        const data = readFileSync(join(dir, path.replace(/^\//, '')));
        size = { bytes: data.length, gzip: gzipSync(data).length };
        cache.set(path, size);
      }
      total.bytes += size.bytes;
      total.gzip += size.gzip;
      total.files += 1;
    }
    return total;
  };
}

/** The scripts the page names itself: the entry and its preloads. */
function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1] as string);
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

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const pad = (value: string, width: number) => value.padEnd(width);

async function main(): Promise<void> {
  const dirs = await buildPages();
  const standIn = await startStandIn(PORTS.base, dirs.app);
  const floor = await serve(dirs.floor);
  const list = scenarios(PORTS.appUrl, floor.url);
  const loads = new Map<string, LoadFigures[]>(list.map((s) => [s.name, []]));
  try {
    for (const scenario of list) await coldLoad(scenario); // one unmeasured load each
    for (let i = 0; i < RUNS; i++) {
      for (const scenario of list) loads.get(scenario.name)?.push(await coldLoad(scenario));
    }
  } finally {
    await closeBrowser();
    await standIn.close();
    floor.server.close();
  }

  const sizeOf = { app: sizer(dirs.app), floor: sizer(dirs.floor) };
  const rows = list.flatMap((scenario) =>
    scenario.markers.map((marker) => {
      const runs = loads.get(scenario.name) ?? [];
      const times = runs.map((run) => run.at[marker.name] as number);
      const sizes = runs.map((run) => (scenario.url === floor.url ? sizeOf.floor : sizeOf.app)(run.scripts.filter((s) => s.end <= (run.at[marker.name] as number)).map((s) => s.path)));
      // The sizes of the run whose time is the median (the JavaScript is the same in nearly every run).
      const mid = times.indexOf([...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] as number);
      return { name: marker.name, ms: median(times), times, size: sizes[mid] as Size };
    }),
  );
  const floorRow = rows[0] as (typeof rows)[number];
  console.log(`\nStart-up to the first usable screen (${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x slower, 390 x 844, loopback stand-in)`);
  console.log(`${pad('', 46)}${pad('median ms', 11)}${pad('x floor', 9)}${pad('JS bytes', 10)}${pad('x floor', 9)}${pad('JS gzip', 10)}${pad('x floor', 9)}files`);
  for (const row of rows) {
    console.log(
      `${pad(row.name, 46)}${pad(row.ms.toFixed(0), 11)}${pad((row.ms / floorRow.ms).toFixed(2), 9)}` +
        `${pad(String(row.size.bytes), 10)}${pad((row.size.bytes / floorRow.size.bytes).toFixed(2), 9)}` +
        `${pad(String(row.size.gzip), 10)}${pad((row.size.gzip / floorRow.size.gzip).toFixed(2), 9)}${row.size.files}`,
    );
  }
  console.log('  loads (ms):');
  for (const row of rows) console.log(`    ${pad(row.name, 44)}${row.times.map((t) => t.toFixed(0)).join(' ')}`);
  const entry = sizeOf.app(entryScripts(dirs.app));
  const floorEntry = sizeOf.floor(entryScripts(dirs.floor));
  console.log(`  named by the page itself (entry and preloads): app ${entry.bytes} bytes, ${kb(entry.gzip)} gzip in ${entry.files} files; floor ${floorEntry.bytes} bytes, ${kb(floorEntry.gzip)} gzip`);
  console.log(`  all JS of the app build: ${allJs(dirs.app)} bytes`);
  rmSync(OUT, { recursive: true, force: true });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
