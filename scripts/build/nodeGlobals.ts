// Finds reads of Node's globals in built browser chunks: the browser has none of them, so such a
// read throws a ReferenceError the moment that code runs (for react-native-web's animations that
// once unmounted the whole app).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'espree';
import { analyze } from 'eslint-scope';
import type { Node } from 'estree';

/** Globals of Node that a browser lacks. */
export const NODE_ONLY_GLOBALS = ['global', 'process', 'Buffer', 'setImmediate', 'clearImmediate', 'require', 'module', 'exports', '__dirname', '__filename'] as const;

/**
 * Tests that are known never to hold in the browser, so that what they guard never runs. Each with
 * why; a text the test (in the minified chunk) must contain.
 */
const DEAD_BRANCHES: { test: string; why: string }[] = [
  {
    // react-native-web's animation queue: its feature flag answers false on the web, and only the
    // debounced flush (a native-side option) reaches for setImmediate/clearImmediate.
    test: 'animatedShouldDebounceQueueFlush()',
    why: "react-native-web's flag is always false on the web",
  },
];

export interface NodeGlobalRead {
  file: string;
  name: string;
  /** The minified code around the read. */
  context: string;
}

type Parented = Node & { parent?: Parented; range?: [number, number] };

function linkParents(node: Parented, parent?: Parented): void {
  node.parent = parent;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (child !== null && typeof child === 'object' && typeof (child as { type?: unknown }).type === 'string') linkParents(child as Parented, node);
    }
  }
}

function sourceOf(code: string, node: Parented | null | undefined): string {
  return node?.range ? code.slice(node.range[0], node.range[1]) : '';
}

/**
 * Whether the read is one the code makes safe itself: the operand of `typeof`, or inside a branch
 * that runs only when a test with `typeof <name>` (or a dead test) passed.
 */
function isGuarded(code: string, name: string, identifier: Parented): boolean {
  const typeofTest = new RegExp(`typeof\\s+${name}\\b`);
  const guards = (test: Parented | null | undefined) => {
    const text = sourceOf(code, test);
    return typeofTest.test(text) || DEAD_BRANCHES.some((dead) => text.includes(dead.test));
  };
  let child: Parented = identifier;
  for (let node = identifier.parent; node; child = node, node = node.parent) {
    if (node.type === 'UnaryExpression' && node.operator === 'typeof' && child === identifier) return true;
    if ((node.type === 'IfStatement' || node.type === 'ConditionalExpression') && child === node.consequent && guards(node.test as Parented)) return true;
    if (node.type === 'LogicalExpression' && node.operator === '&&' && child === node.right && guards(node.left as Parented)) return true;
  }
  return false;
}

/** Every unguarded read of a Node-only global in one chunk's code. */
export function nodeGlobalReads(code: string, file = 'chunk.js'): NodeGlobalRead[] {
  const ast = parse(code, { ecmaVersion: 'latest', sourceType: 'module', range: true }) as unknown as Parented;
  linkParents(ast);
  const scopes = analyze(ast as never, { ecmaVersion: 2022, sourceType: 'module' });
  const wanted = new Set<string>(NODE_ONLY_GLOBALS);
  const found: NodeGlobalRead[] = [];
  for (const ref of scopes.globalScope?.through ?? []) {
    const identifier = ref.identifier as Parented & { name: string };
    if (!wanted.has(identifier.name) || isGuarded(code, identifier.name, identifier)) continue;
    const at = identifier.range?.[0] ?? 0;
    found.push({ file, name: identifier.name, context: code.slice(Math.max(0, at - 60), at + 60) });
  }
  return found;
}

/** The unguarded Node-global reads of every JavaScript chunk in a build's folder (and below). */
export function scanBuild(dir: string): NodeGlobalRead[] {
  const reads: NodeGlobalRead[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    reads.push(...nodeGlobalReads(readFileSync(path, 'utf8'), path));
  }
  return reads;
}
