// Finds the texts that the start-up's scripts ask for although they are in the part of the text
// table that loads later: such a text would show the missing-text marker (and log an error) on a
// first screen. The keys are read from the built code, where they stay string literals.

import { textAt, type TextTree } from '../../app/foundation/texts/Texts';

/**
 * The dotted paths that stand in the code as a whole string literal ("home.menu.faqButtonText"),
 * and those that begin a key put together at run time: a literal ending in a dot, before a
 * quote (`"forum.filters." + name`) or a template's `${`. Single words are left out: as keys they
 * name whole groups, and as words they are everywhere.
 */
export function dottedLiterals(code: string): { keys: string[]; prefixes: string[] } {
  const keys = new Set<string>();
  const prefixes = new Set<string>();
  for (const match of code.matchAll(/(?<=["'`])([A-Za-z_]\w*(?:\.\w+)*)(\.?)(?=["'`]|\$\{)/g)) {
    const [, path, dot] = match as unknown as [string, string, string];
    if (dot === '.') prefixes.add(path);
    else if (path.includes('.')) keys.add(path);
  }
  return { keys: [...keys], prefixes: [...prefixes] };
}

/**
 * The keys in `code` that only the later part holds: a key the start-up part lacks, or the
 * beginning of a run-time key under a group with texts in the later part.
 */
export function laterKeysAsked(code: string, startup: TextTree, later: TextTree): string[] {
  const { keys, prefixes } = dottedLiterals(code);
  const lateKeys = keys.filter((key) => textAt(later, key) !== undefined && textAt(startup, key) === undefined);
  const latePrefixes = prefixes.filter((prefix) => typeof textAt(later, prefix) === 'object').map((prefix) => `${prefix}.…`);
  return [...lateKeys, ...latePrefixes];
}

/** A built chunk: its file, the modules it holds and the chunks it imports statically. */
export interface BuiltChunk {
  file: string;
  modules: readonly string[];
  imports: readonly string[];
}

/** The modules each module loads with `import()`. */
export type DynamicImports = ReadonlyMap<string, readonly string[]>;

/**
 * The chunks a page loads for the modules `starts`: the chunks holding them, what those import,
 * and the chunks of every `import()` in them that `skip` does not name, over and over.
 */
export function loadedChunks(chunks: readonly BuiltChunk[], dynamicImports: DynamicImports, starts: readonly string[], skip: (from: string, to: string) => boolean): BuiltChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const byModule = new Map(chunks.flatMap((chunk) => chunk.modules.map((id) => [id, chunk] as const)));
  const loaded = new Set<BuiltChunk>();
  const load = (chunk: BuiltChunk | undefined) => {
    if (!chunk || loaded.has(chunk)) return;
    loaded.add(chunk);
    chunk.imports.forEach((file) => load(byFile.get(file)));
    for (const from of chunk.modules) {
      for (const to of dynamicImports.get(from) ?? []) if (!skip(from, to)) load(byModule.get(to));
    }
  };
  starts.forEach((id) => load(byModule.get(id)));
  return [...loaded];
}
