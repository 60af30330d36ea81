import type { StyleProp, TextStyle } from 'react-native';
import type { EntityMapper } from './EntityMapper';

/** A piece of the field's text with the style it is drawn in. */
export interface TextSpan {
  text: string;
  style: StyleProp<TextStyle>;
}

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const link: TextStyle = { color: '#5ca1fc', fontWeight: 'bold' };

/** Turns plain text and its entities into styled spans for the editor's field. */
export class EntitiesConverter {
  /** The style of each open tag; other tags draw as plain text. */
  readonly componentMapper: Record<string, TextStyle> = {
    '<b>': bold,
    '<i>': italic,
    '<s>': { textDecorationLine: 'line-through' },
    '<a>': link,
    '<strong>': bold,
    '<em>': italic,
    '<a/>': link,
  };

  convertToTextComponents(plainText: string, entityMapper: EntityMapper, textStyle?: StyleProp<TextStyle>): TextSpan[] {
    const entities = entityMapper.toArray().filter((e) => e.endIndex > e.startIndex);
    if (entities.length === 0) return [{ text: plainText, style: textStyle }];
    const points = new Set<number>([0, plainText.length]);
    entities.forEach((e) => {
      points.add(Math.max(0, Math.min(plainText.length, e.startIndex)));
      points.add(Math.max(0, Math.min(plainText.length, e.endIndex)));
    });
    const boundaries = [...points].sort((a, b) => a - b);
    const spans: TextSpan[] = [];
    for (let i = 0; i + 1 < boundaries.length; i++) {
      const from = boundaries[i] as number;
      const to = boundaries[i + 1] as number;
      // Nested entities draw with the styles of all of them.
      const own = entities
        .filter((e) => e.startIndex <= from && to <= e.endIndex)
        .map((e) => this.componentMapper[e.openTag])
        .filter((s): s is TextStyle => s !== undefined);
      spans.push({ text: plainText.slice(from, to), style: own.length === 0 ? textStyle : [...own, textStyle] });
    }
    return spans;
  }
}
