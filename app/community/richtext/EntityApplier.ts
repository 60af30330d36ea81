import type { Entity } from './Entity';
import type { EntityMapper } from './EntityMapper';
import { escapeText } from './markup';

function openingOf(entity: Entity): string {
  if (entity.kind === 'mutable') return entity.openTag;
  const selfClosing = entity.closeTag === '';
  const cut = selfClosing ? entity.openTag.indexOf('/>') : entity.openTag.indexOf('>');
  const head = cut < 0 ? entity.openTag : entity.openTag.slice(0, cut);
  const tail = cut < 0 ? '' : entity.openTag.slice(cut + (selfClosing ? 2 : 1));
  return `${head}${entity.getOptionsString()}${selfClosing ? '/>' : '>'}${tail}`;
}

/** Whether the entity gives markup: it covers text, and a link has an address it may have. */
function writable(entity: Entity, length: number): boolean {
  if (entity.startIndex < 0 || entity.endIndex > length || entity.endIndex <= entity.startIndex) return false;
  return entity.kind === 'mutable' || (entity.closeTag !== '' && entity.hasSafeHref());
}

/**
 * Writes plain text and its entities as HTML. Every piece of text is escaped, so nothing typed
 * becomes markup; tags stand at the entities' plain-text offsets. Entities may nest or overlap:
 * at one place closing tags come before opening ones, and an entity that ends inside another
 * is closed and the other reopened, so the tags always pair up. A link writes the text it covers.
 */
export class EntityApplier {
  apply(plainText: string, entityMapper: EntityMapper): string {
    const entities = entityMapper
      .toArray()
      .map((entity, order) => ({ entity, order }))
      .filter(({ entity }) => writable(entity, plainText.length))
      // Outer entities open first: by start, then the longer one, then the order of the list.
      .sort((a, b) => a.entity.startIndex - b.entity.startIndex || b.entity.endIndex - a.entity.endIndex || a.order - b.order)
      .map(({ entity }) => entity);
    const points = new Set<number>([0, plainText.length]);
    entities.forEach((e) => {
      points.add(e.startIndex);
      points.add(e.endIndex);
    });
    const boundaries = [...points].sort((a, b) => a - b);

    let html = '';
    const open: Entity[] = [];
    let next = 0;
    boundaries.forEach((at, i) => {
      const firstEnded = open.findIndex((e) => e.endIndex <= at);
      if (firstEnded >= 0) {
        const closing = open.splice(firstEnded);
        for (let k = closing.length - 1; k >= 0; k--) html += (closing[k] as Entity).closeTag;
        closing.filter((e) => e.endIndex > at).forEach((e) => {
          html += openingOf(e);
          open.push(e);
        });
      }
      while (next < entities.length && (entities[next] as Entity).startIndex === at) {
        const e = entities[next++] as Entity;
        html += openingOf(e);
        open.push(e);
      }
      const to = boundaries[i + 1];
      if (to !== undefined) html += escapeText(plainText.slice(at, to));
    });
    return html;
  }
}
