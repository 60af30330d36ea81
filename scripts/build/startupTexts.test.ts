/*
 * Guards the split of the text table into a start-up part and a part that loads later: no screen
 * shown first may ask for a later text. Small cases fix how keys are read from built code, and
 * another test keeps the two parts from clashing. The last test builds the app with a recording
 * plugin, follows the chunks that the entry and the start-up screens load, and looks for later
 * keys in the code of their modules. The recorded data exists only once that build has finished.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { DutchTexts } from '../../app/foundation/texts/DutchTexts';
import { DutchTextsRest } from '../../app/foundation/texts/DutchTextsRest';
import { STARTUP_TEXT_SCREENS } from '../../app/foundation/navigation/registerContainers';
import type { TextTree } from '../../app/foundation/texts/Texts';
import { dottedLiterals, laterKeysAsked, loadedChunks, type BuiltChunk } from './startupTexts';

const startup: TextTree = DutchTexts;
const later: TextTree = DutchTextsRest;

describe('reading keys from built code', () => {
  // The final dot decides the kind: `"forum.filters."` before a `+` gives the prefix
  // `forum.filters`, while `"homeTab.today"` is a whole key. `"home"` is dropped for having no dot
  // inside, and `"1.5"` because a path must begin with a letter or underscore.
  it.each([
    ['a call', 't("homeTab.today")', ['homeTab.today'], []],
    ['single quotes and a template', "t('kit.backButtonText');t(`forum.reportText`)", ['kit.backButtonText', 'forum.reportText'], []],
    ['a key put together with +', 'o("forum.filters."+n)', [], ['forum.filters']],
    ['a key put together in a template', 'o(`forum.filters.${n}`)', [], ['forum.filters']],
    ['words, sentences and numbers', 'x("home");y("Dat was alles :)");z("1.5")', [], []],
  ])('%s', (_label, code, keys, prefixes) => {
    expect(dottedLiterals(code)).toEqual({ keys, prefixes });
  });

  // A whole key counts as late only if the start-up part lacks it, whereas a prefix counts as soon
  // as the later part has a group there, since the name added at run time may be one of that
  // group. `"./x.js"` and `"react-native.web"` don't even match as paths.
  it.each([
    ['a text of the start-up part', 't("homeTab.today")', []],
    ['a text of the later part', 't("forum.allFetchedText")', ['forum.allFetchedText']],
    ['a later plural group', 't("forum.polls.voteCount",{count:n})', ['forum.polls.voteCount']],
    ['a group in both parts, whole', 'Texts.t("forum")', []],
    ['a run-time key under a later group', 'o(`forum.filters.${n}`)', ['forum.filters.…']],
    ['a run-time key under a start-up group', 'o(`home.menu.${n}`)', []],
    ['a dotted string that is no key', 'import("./x.js");e("react-native.web")', []],
  ])('%s', (_label, code, asked) => {
    expect(laterKeysAsked(code, startup, later)).toEqual(asked);
  });
});

describe('the two parts of the table', () => {
  // Lists the groups as well as the texts: `{ a: { b: 'x' } }` gives `a` with its group and `a.b`
  // with `x`. Without the groups, a text in one part under the same key as a group in the other
  // would go unnoticed.
  const leaves = (table: TextTree, path = ''): [string, string | TextTree][] =>
    Object.entries(table).flatMap(([name, node]): [string, string | TextTree][] => {
      const key = path ? `${path}.${name}` : name;
      return typeof node === 'string' ? [[key, node]] : [[key, node], ...leaves(node, key)];
    });

  it('hold every text once: no key is a text in one part and anything in the other', () => {
    const startupNodes = new Map(leaves(startup));
    // The same group may stand in both parts, as `forum` does; it is a clash only when at least
    // one side is a text.
    const clashes = leaves(later).filter(([key, node]) => startupNodes.has(key) && (typeof node === 'string' || typeof startupNodes.get(key) === 'string'));
    expect(clashes.map(([key]) => key)).toEqual([]);
  });
});

interface Built {
  chunks: BuiltChunk[];
  dynamicImports: Map<string, string[]>;
  code: Map<string, string>;
}

/** Records the chunks, each module's `import()`s and each module's code as it stands in the chunks. */
function recorder(into: Built): Plugin {
  return {
    name: 'record-chunks',
    // This hook runs once the chunks are rendered, so the code of each module is what tree shaking
    // left of it. The results go into the object passed in, and nothing is returned.
    generateBundle(_options, bundle) {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) into.dynamicImports.set(id, [...info.dynamicallyImportedIds]);
      }
      for (const chunk of Object.values(bundle)) {
        // Assets such as style sheets hold no modules and are passed over.
        if (chunk.type !== 'chunk') continue;
        into.chunks.push({ file: chunk.fileName, modules: Object.keys(chunk.modules), imports: chunk.imports });
        for (const [id, module] of Object.entries(chunk.modules)) into.code.set(id, module.code ?? '');
      }
    },
  };
}

describe('the production build', () => {
  const out = mkdtempSync(join(tmpdir(), 'kavelo-texts-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Absolute paths, to match the module ids that the build reports; they resolve from the working
  // directory, so the tests must run from the project root.
  const app = (path: string) => resolve('app', path);
  const ROUTES = app('routes.ts');
  const TEXTS = app('foundation/texts/Texts.ts');
  const REST = app('foundation/texts/DutchTextsRest.ts');

  /** The module a screen's route loads, or nothing when the route hands over a screen of the entry. */
  function routeModule(built: Built, id: string): string[] {
    const source = readFileSync(ROUTES, 'utf8');
    // An id with a dot stands quoted in the route table, and its dots are escaped so that the
    // pattern takes them literally: `a.b` becomes `'a\.b'`.
    const quoted = id.includes('.') ? `'${id.replace(/\./g, '\\.')}'` : id;
    // The route's loader runs to the next route of the table (or the table's end).
    const route = new RegExp(`\\n  ${quoted}: \\(\\) =>([\\s\\S]*?)(?=\\n  ['\\w]|\\n\\};)`).exec(source);
    if (!route) throw new Error(`No route for ${id}`);
    const loaded = /import\('\.\/([^']+)'\)/.exec(route[1] ?? '');
    // A route without an `import()` adds no start of its own, as the entry is already among the
    // starts.
    if (!loaded) return [];
    const path = app(loaded[1] ?? '');
    // The import path has no extension and may name a folder, so each possible file is tried
    // against the modules recorded from the build.
    const found = [`${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`].find((candidate) => built.code.has(candidate));
    if (!found) throw new Error(`The module of ${id} is not in the build`);
    return [found];
  }

  it('loads the later part of the table with no first screen: their code asks only for start-up texts', async () => {
    const built: Built = { chunks: [], dynamicImports: new Map(), code: new Map() };
    const mode = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', plugins: [recorder(built)], build: { outDir: out, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = mode;
    }

    // The entry with all it loads, less the screens of the route table and the later part of the
    // table; then the screens that draw with start-up texts only, with all they load.
    const starts = [app('index.ts'), ...STARTUP_TEXT_SCREENS.flatMap((id) => routeModule(built, id))];
    // Without the first exception the walk would follow the route table into every screen it
    // imports, and without the second the later part would count as loaded at start-up. Other
    // `import()`s are followed.
    const chunks = loadedChunks(built.chunks, built.dynamicImports, starts, (from, to) => from === ROUTES || (from === TEXTS && to === REST));
    const modules = chunks.flatMap((chunk) => chunk.modules);
    expect(modules).toContain(app('home/account/OnBoardScreen.tsx'));
    expect(modules).toContain(app('home/overview/HomeOverviewScreen.tsx'));
    expect(modules).toContain(app('foundation/lightboxes/TextLightBox.tsx'));
    // The later part is a chunk of its own, which none of these is.
    expect(modules).not.toContain(REST);
    expect(built.chunks.find((chunk) => chunk.modules.includes(REST))?.modules).toEqual([REST]);

    // The reading finds the start-up texts these screens draw, so a later one would be found too.
    const asked = modules.flatMap((id) => dottedLiterals(built.code.get(id) ?? '').keys);
    // An empty list of late keys proves something only if keys are found at all, so a few known
    // ones must turn up first.
    expect(asked).toEqual(expect.arrayContaining(['homeTab.today', 'onBoarding.pages.page1', 'kit.somethingWentWrong.retryButtonText']));
    // The key is paired with its module's path from the project root, so a failure names the code
    // that asks too early.
    const late = modules.flatMap((id) => laterKeysAsked(built.code.get(id) ?? '', startup, later).map((key) => `${key} in ${id.replace(`${resolve('.')}/`, '')}`));
    expect(late).toEqual([]);
  }, 120_000);
});
