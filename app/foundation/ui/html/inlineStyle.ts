/*
 * Reads the style attribute of an HTML element and keeps the declarations native text can show.
 * parseInlineStyle splits the text into declarations and looks each property name up in the
 * converters table. A converter answers a partial style, or null for a value it does not accept,
 * and the accepted parts are merged in the order they were written.
 */
import type { TextStyle } from 'react-native';

// The few CSS declarations of server HTML that we carry over into native styles. Anything
// else in a style attribute is dropped.

const colorValue = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.\s,%]+\)|[a-z]+)$/i;

type Converter = (value: string) => Partial<TextStyle> | null;

const converters: Record<string, Converter> = {
  color: (v) => (colorValue.test(v) ? { color: v } : null),
  'background-color': (v) => (colorValue.test(v) ? { backgroundColor: v } : null),
  'font-weight': (v) => {
    // Only the keyword forms need lower case: "Bold" and "bold" give the same weight.
    const value = v.toLowerCase();
    // Browsers resolve "bolder" against the parent; native text only knows absolute weights.
    if (value === 'bold' || value === 'bolder') return { fontWeight: 'bold' };
    if (value === 'normal' || value === 'lighter') return { fontWeight: 'normal' };
    // Accepts the whole hundreds from 100 to 900; "450" or "1000" falls through to null.
    if (/^[1-9]00$/.test(value)) return { fontWeight: value as TextStyle['fontWeight'] };
    return null;
  },
  'font-style': (v) => (v === 'italic' || v === 'normal' ? { fontStyle: v } : null),
  'text-decoration': (v) => decoration(v),
  'text-decoration-line': (v) => decoration(v),
  'text-align': (v) => (['left', 'right', 'center', 'justify'].includes(v) ? { textAlign: v as TextStyle['textAlign'] } : null),
  'font-size': (v) => {
    const px = /^(\d+(?:\.\d+)?)px$/.exec(v);
    return px ? { fontSize: Number(px[1]) } : null;
  },
  'font-family': (v) => (v ? { fontFamily: v } : null),
};

function decoration(value: string): Partial<TextStyle> | null {
  // The pair is tested first, because either single test below would also match it and lose the
  // other line.
  if (value.includes('underline') && value.includes('line-through')) return { textDecorationLine: 'underline line-through' };
  if (value.includes('underline')) return { textDecorationLine: 'underline' };
  if (value.includes('line-through')) return { textDecorationLine: 'line-through' };
  if (value === 'none') return { textDecorationLine: 'none' };
  return null;
}

/** Turns a style attribute into a native text style. */
export function parseInlineStyle(css: string): TextStyle {
  const style: TextStyle = {};
  for (const declaration of css.split(';')) {
    const colon = declaration.indexOf(':');
    // A piece without a colon, such as the empty one after a closing semicolon, is no declaration.
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    // The own-property check keeps a name like "constructor" from finding a function inherited
    // from Object.prototype.
    const convert = Object.prototype.hasOwnProperty.call(converters, name) ? converters[name] : undefined;
    const converted = convert?.(value);
    // A later declaration overwrites an earlier one, but a refused value leaves the earlier one
    // standing.
    if (converted) Object.assign(style, converted);
  }
  return style;
}
