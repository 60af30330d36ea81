import { DutchTexts } from './DutchTexts';
import { EnglishTexts } from './EnglishTexts';

/** Shown in place of any text the table cannot give. */
export const MISSING_TEXT = '- geen tekst -';

/** Every dotted path through the table: a text, or a group (a plural group, picked by `count`). */
type PathsOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : K | `${K}.${PathsOf<T[K]>}`;
}[keyof T & string];

/** A key of the Dutch table; `t('a.typo')` does not compile. */
export type TextKey = PathsOf<typeof DutchTexts>;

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
function find(tree: TextTree, key: string): string | TextTree | undefined {
  let node: string | TextTree | undefined = tree;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) return undefined;
    node = node[name];
  }
  return node;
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
   * the table lacks gives MISSING_TEXT.
   */
  t(key: string, values: TextValues = {}): string | TextTree {
    let node = key === '' ? undefined : find(Texts.translations[Texts.locale], key);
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
