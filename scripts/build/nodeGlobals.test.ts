/*
 * Checks the search for reads of Node's globals in two steps: first on short pieces of code with
 * known answers, then on a real production build. The small cases settle what counts as an
 * unguarded read, which gives meaning to the empty result expected of the build. The build goes to
 * a temporary folder that is removed afterwards.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { nodeGlobalReads, scanBuild } from './nodeGlobals';

describe('finding reads of Node globals', () => {
  // A guard covers only the branch it leads to. In the case of the other branch, the first
  // `global` is merely the operand of `typeof`, while `global.x()` stands in the `else`, outside
  // the consequent, so `global` is reported once. Locals and parameters resolve to their own scope
  // and never reach the list of unresolved names.
  it.each([
    ['a bare read', 'global.cancelAnimationFrame(1);', ['global']],
    ['a call', 'setImmediate(() => {});', ['setImmediate']],
    ['a read inside a function', 'export function f() { return process.env.X; }', ['process']],
    ['a local of that name', 'const process = { env: {} }; process.env.X;', []],
    ['a parameter of that name', 'export function f(global) { return global.x; }', []],
    ['a property of that name', 'window.process = 1; export const o = { global: 1 };', []],
    ['a typeof check', "export const has = typeof process !== 'undefined';", []],
    ['an if guarded by typeof', "if (typeof process === 'object' && typeof process.emit === 'function') process.emit('x');", []],
    ['a condition guarded by typeof', "export const y = typeof setImmediate < 'u' ? setImmediate : null;", []],
    ['an && guarded by typeof', "typeof Buffer !== 'undefined' && Buffer.from('a');", []],
    ['the other branch of a typeof test', "export const y = typeof global === 'undefined' ? 1 : 2; if (typeof global === 'object') {} else global.x();", ['global']],
    ['a guard of another name', "if (typeof window !== 'undefined') process.exit();", ['process']],
    ["react-native-web's dead debounced flush", 'if (f.animatedShouldDebounceQueueFlush()) { clearImmediate(t); t = setImmediate(q); }', []],
  ])('%s', (_label, code, names) => {
    expect(nodeGlobalReads(code).map((read) => read.name)).toEqual(names);
  });
});

describe('the production build', () => {
  const out = mkdtempSync(join(tmpdir(), 'kavelo-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reads no Node global that the browser lacks', async () => {
    const mode = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = mode;
    }
    // The screens' lazily loaded chunks are scanned too.
    expect(readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.js')).length).toBeGreaterThan(1);
    // Each read becomes a line with its name, file and surrounding code, so a failure shows where
    // to look in the minified chunk.
    expect(scanBuild(out).map((read) => `${read.name} in ${read.file}: ${read.context}`)).toEqual([]);
  }, 120_000);
});
