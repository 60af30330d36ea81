import { EntityApplier } from './EntityApplier';
import { EntityCreator } from './EntityCreator';
import { EntityMapper } from './EntityMapper';
import { ImmutableEntity } from './ImmutableEntity';
import { formatRichText } from './markup';
import type { EditorChange } from './RichTextEditor';

// The reply field of the browser keeps its text as a document of the formatted-text editor: one
// paragraph of text pieces and line breaks, a link as a mark on its text. These turn that document
// into the reply model (plain text and link entities, written as the reply's HTML) and back.

/** A node of the field's document, as the editor gives it and takes it. */
export interface ReplyNode {
  type: string;
  text?: string;
  marks?: { type: string; attrs?: Record<string, unknown> }[];
  content?: ReplyNode[];
}

const hrefOf = (node: ReplyNode): string | null => {
  const link = node.marks?.find((mark) => mark.type === 'link');
  const href = link?.attrs?.href;
  return typeof href === 'string' ? href : null;
};

/** The plain text and the reply's HTML of a document: paragraphs and breaks become line breaks. */
export function replyChangeOf(doc: ReplyNode): EditorChange {
  let plainText = '';
  const entities: ImmutableEntity[] = [];
  let open: ImmutableEntity | null = null;
  const close = () => {
    if (open && open.endIndex > open.startIndex) entities.push(open);
    open = null;
  };
  (doc.content ?? []).forEach((block, index) => {
    close();
    if (index > 0) plainText += '\n';
    for (const node of block.content ?? []) {
      if (node.type === 'hardBreak') {
        close();
        plainText += '\n';
        continue;
      }
      if (node.type !== 'text' || !node.text) continue;
      const href = hrefOf(node);
      const current = open as ImmutableEntity | null;
      if (href === null || current?.options.href !== href) close();
      const start = plainText.length;
      plainText += node.text;
      if (href === null) continue;
      if (open) {
        const link = open as ImmutableEntity;
        link.endIndex = plainText.length;
        link.content += node.text;
      } else {
        open = new ImmutableEntity(start, plainText.length, '<a>', { href }, '</a>', node.text);
      }
    }
  });
  close();
  const mapper = new EntityMapper();
  mapper.addEntities(entities);
  return { plainText, richText: formatRichText(new EntityApplier().apply(plainText, mapper)) };
}

/** Text with its line breaks as breaks of the field. */
function piecesOf(text: string, marks?: ReplyNode['marks']): ReplyNode[] {
  const nodes: ReplyNode[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) nodes.push({ type: 'hardBreak' });
    if (line !== '') nodes.push(marks ? { type: 'text', text: line, marks } : { type: 'text', text: line });
  });
  return nodes;
}

/** The field's document for a published reply body: its text, its links as marks, other markup as its text. */
export function replyDocumentOf(html: string | null | undefined): ReplyNode {
  const content: ReplyNode[] = [];
  if (html) {
    const { baseContent, entityMapper } = new EntityCreator().createFromRichText(html);
    const links = entityMapper
      .toArray()
      .filter((entity): entity is ImmutableEntity => entity instanceof ImmutableEntity && entity.endIndex > entity.startIndex)
      .sort((a, b) => a.startIndex - b.startIndex);
    let at = 0;
    for (const link of links) {
      if (link.startIndex < at) continue;
      content.push(...piecesOf(baseContent.slice(at, link.startIndex)));
      content.push(...piecesOf(baseContent.slice(link.startIndex, link.endIndex), [{ type: 'link', attrs: { href: link.options.href } }]));
      at = link.endIndex;
    }
    content.push(...piecesOf(baseContent.slice(at)));
  }
  return { type: 'doc', content: [content.length > 0 ? { type: 'paragraph', content } : { type: 'paragraph' }] };
}
