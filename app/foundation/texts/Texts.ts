import { I18n } from 'i18n-js';
import type { Dict, Pluralizer, TranslateOptions } from 'i18n-js';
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

// Copies the table into objects without a prototype, so that a word from the
// server joined onto a key ("constructor", "toString") finds nothing instead
// of a built-in of Object.
function withoutPrototype(tree: object): Dict {
  const copy: Dict = Object.create(null);
  for (const [name, value] of Object.entries(tree)) {
    copy[name] = value !== null && typeof value === 'object' ? withoutPrototype(value) : value;
  }
  return copy;
}

// 0 takes `zero` where the group has it and `other` otherwise; 1 takes `one`;
// every other count takes `other`.
const dutchPlural: Pluralizer = (_i18n, count) => {
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one'];
  return ['other'];
};

// One pass over the original text, so a value that itself contains "{{x}}"
// (a thread title, a plant name) is shown as typed. A placeholder without a
// value stays visible as written.
function fillPlaceholders(_i18n: I18n, message: string, values: TranslateOptions): string {
  return message.replace(/\{\{([^{}]*)\}\}/g, (placeholder, name: string) => {
    const value: unknown = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

export const Texts = new I18n({}, { locale: 'nl', enableFallback: false });
// Set directly: store() would merge the tables back into ordinary objects.
Texts.translations = { en: withoutPrototype(EnglishTexts), nl: withoutPrototype(DutchTexts) };
Texts.pluralization.register('nl', dutchPlural);
Texts.interpolate = fillPlaceholders;
Texts.missingTranslation.register('geen-tekst', () => MISSING_TEXT);
Texts.missingBehavior = 'geen-tekst';

/**
 * The text for a dotted key, with its placeholders filled. Never throws: a
 * missing key, a missing plural member or a key that names a group gives
 * MISSING_TEXT, so a screen always has a string to show.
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
  const text: unknown = Texts.t(key, values);
  return typeof text === 'string' ? text : MISSING_TEXT;
}
