import type { Entity } from './Entity';
import { EntityMapper } from './EntityMapper';
import { ImmutableEntity } from './ImmutableEntity';
import { MutableEntity } from './MutableEntity';
import { resolveForumHref } from './markup';
import { parseHtmlFragment, type FragmentNode } from './htmlFragment';
import { ENTITY_TAGS, IMMUTABLE_TAGS } from './types';

const HIDDEN_TAGS = ['script', 'style', 'template', 'noscript'];

export interface RichTextContent {
  baseContent: string;
  entityMapper: EntityMapper;
}

/**
 * Reads published HTML back into plain text and entities. Text at any depth is kept; b, i, s,
 * strong, em and links with a web or e-mail address or a path on the forum become entities (a link
 * keeps only its href); a script or style gives nothing, every other element only its text, and a
 * br a line break.
 */
export class EntityCreator {
  createFromRichText(html: string): RichTextContent {
    const body = html.replace(/^\s*<div\b[^>]*>/i, '').replace(/<\/div>\s*$/i, '');
    let text = '';
    const entities: Entity[] = [];

    const walk = (nodes: FragmentNode[]) => {
      for (const node of nodes) {
        if (node.type === 'text') {
          text += node.text;
          continue;
        }
        const tag = node.tagName.toLowerCase();
        if (tag === 'br') {
          text += '\n';
          continue;
        }
        // What a script or a style holds is no text of the post.
        if (HIDDEN_TAGS.includes(tag)) continue;
        if (!ENTITY_TAGS.includes(tag)) {
          walk(node.children);
          continue;
        }
        const start = text.length;
        // The entity stands before those of its children.
        const slot = entities.length;
        entities.push(new MutableEntity(start, start, `<${tag}>`, `</${tag}>`));
        walk(node.children);
        const end = text.length;
        if (IMMUTABLE_TAGS.includes(tag)) {
          const href = resolveForumHref(node.attributes.find(([name]) => name.toLowerCase() === 'href')?.[1]);
          if (href === null) {
            entities.splice(slot, 1);
            continue;
          }
          entities[slot] = node.hasEndTag
            ? new ImmutableEntity(start, end, `<${tag}>`, { href }, `</${tag}>`, text.slice(start, end))
            : new ImmutableEntity(start, start, `<${tag}/>`, { href }, '', '');
        } else {
          entities[slot] = new MutableEntity(start, end, `<${tag}>`, `</${tag}>`);
        }
      }
    };
    walk(parseHtmlFragment(body));

    const entityMapper = new EntityMapper();
    entityMapper.addEntities(entities);
    return { baseContent: text, entityMapper };
  }
}
