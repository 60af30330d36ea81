import { DutchTexts } from './DutchTexts';
import type { DutchTextsRest } from './DutchTextsRest';
import { EnglishTexts } from './EnglishTexts';

/** Shown in place of any text the table cannot give. */
export const MISSING_TEXT = '- geen tekst -';

/** Every dotted path through the table: a text, or a group (a plural group, picked by `count`). */
type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : K | `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];

/** A key of the Dutch table, either part; `t('a.typo')` does not compile. */
export type TextKey = PathsOf<typeof DutchTexts & typeof DutchTextsRest>;

/** Values for the `{{name}}` placeholders; `count` also picks a plural member. */
export type TextValues = Record<string, unknown>;

/** A table: nested groups whose leaves are texts. */
export interface TextTree {
  readonly [name: string]: string | TextTree;
}

// 0 takes `zero` where the group has it and `other` otherwise; 1 takes `one`; every other count
// takes `other`.
function pluralMembers(count: unknown): string[] {
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one'];
  return ['other'];
}

// One pass over the original text, so a value that itself contains "{{x}}" (a thread title, a
// plant name) is shown as typed. A placeholder without a value stays visible as written.
function fillPlaceholders(message: string, values: TextValues): string {
  return message.replace(/\{\{([^{}]*)\}\}/g, (placeholder, name: string) => {
    const value: unknown = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * The node at a dotted key: a text, a group, or nothing. Only the table's own names count, so a
 * word from the server joined onto a key ("constructor", "toString") finds no built-in of Object.
 */
export function textAt(tree: TextTree, key: string): string | TextTree | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/** `part` laid over `base`: groups of both are joined, member by member. */
function joined(base: TextTree, part: TextTree): TextTree {
  const out: Record<string, string | TextTree> = { ...base };
  for (const [name, node] of Object.entries(part)) {
    const mine = Object.prototype.hasOwnProperty.call(out, name) ? out[name] : undefined;
    out[name] = mine !== undefined && typeof mine !== 'string' && typeof node !== 'string' ? joined(mine, node) : node;
  }
  return out;
}

/** The rest of the Dutch table: still to load, loading, or in. */
let rest: { state: 'waiting' } | { state: 'loading'; done: Promise<void> } | { state: 'in' } = { state: 'waiting' };

/**
 * Loads the part of the Dutch table that the start-up script leaves out, and joins it to the
 * table; every screen but the first ones waits for it (the navigation's screen loader does).
 * Later calls share the one load; a failed load is tried again on the next call.
 */
export function loadRestOfTexts(): Promise<void> {
  if (rest.state === 'in') return Promise.resolve();
  if (rest.state === 'loading') return rest.done;
  const done = import('./DutchTextsRest').then(
    (m) => {
      Texts.translations.nl = joined(Texts.translations.nl, m.DutchTextsRest as TextTree);
      rest = { state: 'in' };
    },
    (error: unknown) => {
      rest = { state: 'waiting' };
      throw error;
    },
  );
  rest = { state: 'loading', done };
  return done;
}

/**
 * The text table and its lookup. The locale is Dutch and stays so; the English table stands
 * beside it but is never read (there is no fallback).
 */
export const Texts = {
  locale: 'nl' as const,
  translations: { en: EnglishTexts as TextTree, nl: DutchTexts as TextTree },

  /**
   * What the table holds at `key`, with its placeholders filled: a text, or a group for a key
   * that names one (without `count`). A `count` picks the member of a plural group. Anything
   * the table lacks gives MISSING_TEXT. Until the rest of the table is in, a key the start-up
   * part lacks is an error of the app (a screen drew before its texts had loaded): it is logged.
   */
  t(key: string, values: TextValues = {}): string | TextTree {
    let node = key === '' ? undefined : textAt(Texts.translations[Texts.locale], key);
    if (node === undefined && key !== '' && rest.state !== 'in') {
      console.error(`The text "${key}" was asked before the rest of the text table had loaded`);
    }
    const count = values.count;
    if (node !== undefined && typeof node !== 'string' && count !== undefined && count !== null) {
      const group: TextTree = node;
      const member = pluralMembers(count).find((name) => Object.prototype.hasOwnProperty.call(group, name));
      node = member === undefined ? undefined : group[member];
    }
    if (node === undefined) return MISSING_TEXT;
    return typeof node === 'string' ? fillPlaceholders(node, values) : node;
  },
};

/**
 * The text for a dotted key, with its placeholders filled. Never throws: a missing key, a
 * missing plural member or a key that names a group gives MISSING_TEXT, so a screen always has
 * a string to show.
 */
export function t(key: TextKey, values?: TextValues): string {
  return lookUp(key, values);
}

/**
 * The same lookup for a key put together at run time (a group joined with a field name the
 * server sent); a key the table does not hold gives MISSING_TEXT.
 */
export function tDynamic(key: string, values?: TextValues): string {
  return lookUp(key, values);
}

function lookUp(key: string, values?: TextValues): string {
  const text = Texts.t(key, values);
  return typeof text === 'string' ? text : MISSING_TEXT;
}
