/*
 * Parses an HTML string with parse5 and walks the tree to build React Native elements. `drawFlow`
 * gathers neighbouring inline nodes into runs of nested texts and passes blocks to `drawBlock`,
 * which calls `drawFlow` again for their children. Text styles travel down as `inherited`, because
 * a native `View` passes no text style on to the texts inside it; the other styles stay on the
 * block's own view. The caller's settings go along in one `Context` that the walk only reads.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { parseFragment, serialize, type DefaultTreeAdapterTypes } from 'parse5';
import { parseInlineStyle } from './inlineStyle';

// Draws server HTML as native views and texts. The HTML is only ever read, never put into the
// page as markup: every element becomes a View, Text or Image of our own.

type Node = DefaultTreeAdapterTypes.ChildNode;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type Element = DefaultTreeAdapterTypes.Element;
type Style = TextStyle;

export interface HtmlRendererProps {
  html: string;
  /** Text style of everything, under the tag, class and inline styles. */
  baseStyle: TextStyle;
  tagsStyles?: Record<string, Style>;
  classesStyles?: Record<string, Style>;
  /** Style properties of the HTML's own style attributes that are dropped. */
  ignoredStyles?: (keyof TextStyle)[];
  /** Draws the bullet of an unordered list item. */
  renderBullet?: () => ReactNode;
  /** A press on a link, with its address as written in the HTML. */
  onLinkPress?: (href: string) => void;
  /** Member HTML: every picture that is not an absolute http(s) address is left out. */
  webPicturesOnly?: boolean;
}

/**
 * A relative address such as `a.png`, or one starting with `//`, makes `new URL` throw for lack of
 * a base and so counts as no web address. A `data:` address parses but fails the protocol test.
 */
const isWebAddress = (src: string | undefined) => {
  if (!src) return false;
  try {
    const { protocol } = new URL(src);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Takes every picture without a web address out of the tree; answers whether one went. */
function dropPictures(parent: ParentNode): boolean {
  let changed = false;
  // Changes the tree in place, so the caller must own it. Text and comments have no `tagName` and
  // stay.
  parent.childNodes = parent.childNodes.filter((node: Node) => {
    if (!('tagName' in node)) return true;
    if (node.tagName === 'img' && !isWebAddress(node.attrs.find((a) => a.name === 'src')?.value)) {
      changed = true;
      return false;
    }
    // The recursion has to run for each kept element, even once `changed` is true, or pictures
    // deeper in the tree would be missed.
    if (dropPictures(node)) changed = true;
    return true;
  });
  return changed;
}

/** Member HTML with every picture that is not an absolute http(s) address taken out. */
export function withWebPicturesOnly(html: string): string {
  // Spares the parse when the text holds no picture tag.
  if (!/<img/i.test(html)) return html;
  const fragment = parseFragment(html);
  // Serializing can rewrite markup that was merely parsed, such as quotes or unclosed tags, so
  // HTML that lost nothing is returned as it came.
  return dropPictures(fragment) ? serialize(fragment) : html;
}

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'img', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);

/** Elements whose content is not text for the reader. */
const SKIPPED_TAGS = new Set([
  'audio', 'canvas', 'embed', 'head', 'iframe', 'input', 'link', 'math', 'meta', 'noscript', 'object', 'script',
  'select', 'style', 'svg', 'template', 'textarea', 'title', 'video',
]);

/**
 * The lowest layer of tag styles; `tagsStyles` from the caller overrides it property by property.
 */
const DEFAULT_TAG_STYLES: Record<string, Style> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
  h1: { fontWeight: 'bold', fontSize: 24, lineHeight: 32, marginBottom: 10 },
  h2: { fontWeight: 'bold', fontSize: 20, lineHeight: 28, marginBottom: 10 },
  h3: { fontWeight: 'bold', fontSize: 18, lineHeight: 26, marginBottom: 10 },
  h4: { fontWeight: 'bold', marginBottom: 10 },
  h5: { fontWeight: 'bold', marginBottom: 10 },
  h6: { fontWeight: 'bold', marginBottom: 10 },
  blockquote: { marginLeft: 20 },
  hr: { height: 1, backgroundColor: '#DEDEDE', marginTop: 10, marginBottom: 10 },
};

/**
 * Properties that `split` sends to texts. Anything not listed goes to the view, so a text property
 * missing here would not reach the text.
 */
const TEXT_KEYS = new Set<string>([
  'color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'fontVariant', 'letterSpacing', 'lineHeight',
  'textAlign', 'textDecorationLine', 'textDecorationColor', 'textDecorationStyle', 'textTransform',
]);

interface Context {
  tagsStyles: Record<string, Style>;
  classesStyles: Record<string, Style>;
  ignoredStyles: (keyof TextStyle)[];
  baseStyle: TextStyle;
  renderBullet?: () => ReactNode;
  onLinkPress?: (href: string) => void;
}

/** A piece of a text run before it is drawn: plain text, or a styled inline element. */
type InlineItem = string | { style: Style; href?: string; children: InlineItem[] };

/**
 * Tells elements from text and comment nodes, which carry no `tagName`.
 */
function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function attr(el: Element, name: string): string | undefined {
  return el.attrs.find((a) => a.name === name)?.value;
}

/**
 * The keys are tag and class names out of the HTML. Without the own-property check a class named
 * `constructor` would find the one inherited from `Object.prototype`.
 */
function own(table: Record<string, Style>, key: string): Style | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Later layers win: built-in tag style, the caller's tag style, classes in the order they are
 * written, then the inline style. An `h1` with `font-size: 30px` inline thus keeps its bold weight
 * from the first layer.
 */
function styleOf(el: Element, ctx: Context): Style {
  const style: Style = { ...own(DEFAULT_TAG_STYLES, el.tagName), ...own(ctx.tagsStyles, el.tagName) };
  for (const name of (attr(el, 'class') ?? '').split(/\s+/)) {
    if (name) Object.assign(style, own(ctx.classesStyles, name));
  }
  const inline = attr(el, 'style');
  if (inline) {
    const parsed = parseInlineStyle(inline);
    // Ignored properties are removed before the merge, so the same property set through a tag or
    // class table still counts.
    for (const key of ctx.ignoredStyles) delete parsed[key];
    Object.assign(style, parsed);
  }
  return style;
}

function split(style: Style): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { text: text as TextStyle, view: view as ViewStyle };
}

/**
 * Looks at any depth, so a `span` holding a `b` that holds a `p` contains a block. Skipped
 * elements are passed over together with their content.
 */
function containsBlock(el: Element): boolean {
  return el.childNodes.some((child) => isElement(child) && !SKIPPED_TAGS.has(child.tagName) && (BLOCK_TAGS.has(child.tagName) || containsBlock(child)));
}

/**
 * An inline tag around a block is not inline: it has to be drawn as a view. Comments do count as
 * inline, so they do not break a run, and they add nothing to it.
 */
function isInline(node: Node): boolean {
  if (!isElement(node)) return true;
  return !BLOCK_TAGS.has(node.tagName) && !containsBlock(node);
}

function collectInline(node: Node, ctx: Context): InlineItem[] {
  // The listed characters leave out the non-breaking space, which therefore survives where `\s`
  // would swallow it.
  if (node.nodeName === '#text') return [(node as DefaultTreeAdapterTypes.TextNode).value.replace(/[ \t\n\r\f]+/g, ' ')];
  if (!isElement(node) || SKIPPED_TAGS.has(node.tagName)) return [];
  if (node.tagName === 'br') return ['\n'];
  const href = node.tagName === 'a' ? attr(node, 'href') : undefined;
  // An undefined `href` means no link; an empty one still makes a link.
  return [{ style: styleOf(node, ctx), href, children: node.childNodes.flatMap((child) => collectInline(child, ctx)) }];
}

/** Collapses the spaces of a run as a browser would: none at its start or end, none doubled. */
function trimRun(items: InlineItem[]): boolean {
  // Strings cannot be changed in place, so each leaf is remembered as its list and index. For `a
  // <b> b </b> ` the leaves `a `, ` b ` and a lone space become `a `, `b` and an empty string.
  const leaves: { parent: InlineItem[]; index: number }[] = [];
  const walk = (list: InlineItem[]) =>
    list.forEach((item, index) => (typeof item === 'string' ? leaves.push({ parent: list, index }) : walk(item.children)));
  walk(items);
  // Starts as true so that the run loses its leading space. The flag carries over from one leaf to
  // the next, which removes double spaces across tag borders.
  let afterSpace = true;
  for (const { parent, index } of leaves) {
    let text = parent[index] as string;
    if (afterSpace) text = text.replace(/^ /, '');
    // A leaf that became empty leaves the flag alone, as the space before it still counts.
    if (text) afterSpace = text.endsWith(' ') || text.endsWith('\n');
    parent[index] = text;
  }
  // Walks back over empty leaves to the last one with text and takes off its closing space.
  for (let i = leaves.length - 1; i >= 0; i--) {
    const { parent, index } = leaves[i] as { parent: InlineItem[]; index: number };
    const text = parent[index] as string;
    if (!text) continue;
    parent[index] = text.replace(/ $/, '');
    break;
  }
  // False when nothing is left, so white space between two blocks draws no empty line. A lone `br`
  // leaves a newline and does count.
  return leaves.some(({ parent, index }) => (parent[index] as string) !== '');
}

function drawInline(items: InlineItem[], ctx: Context, key: string): ReactNode[] {
  return items.map((item, i) => {
    if (typeof item === 'string') return item;
    const href = item.href;
    return (
      <Text
        key={`${key}.${i}`}
        style={item.style}
        accessibilityRole={href !== undefined ? 'link' : undefined}
        onPress={href !== undefined && ctx.onLinkPress ? () => ctx.onLinkPress?.(href) : undefined}
      >
        {drawInline(item.children, ctx, `${key}.${i}`)}
      </Text>
    );
  });
}

/** Draws a list of sibling nodes: runs of inline content become one text each, blocks views. */
function drawFlow(nodes: Node[], inherited: TextStyle, ctx: Context, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: InlineItem[] = [];
  // Closes the current run: draws it if any text remains, then starts an empty one.
  const flush = () => {
    if (run.length && trimRun(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={[ctx.baseStyle, inherited]}>
          {drawInline(run, ctx, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isInline(node)) {
      run.push(...collectInline(node, ctx));
      return;
    }
    // The text before a block has to be written out first, or it would land after the block.
    flush();
    out.push(drawBlock(node as Element, inherited, ctx, `${key}.${i}`));
  });
  // Text after the last block is still waiting in the run.
  flush();
  return out;
}

function drawBlock(el: Element, inherited: TextStyle, ctx: Context, key: string): ReactNode {
  const { text, view } = split(styleOf(el, ctx));
  // The block's own text properties win over those of its ancestors and go on to its children.
  const textStyle = { ...inherited, ...text };
  switch (el.tagName) {
    case 'img': {
      const src = attr(el, 'src');
      // A missing width or one like `50%` turns into NaN, which `HtmlImage` treats as unknown.
      return src ? <HtmlImage key={key} src={src} width={Number(attr(el, 'width'))} height={Number(attr(el, 'height'))} style={view} /> : null;
    }
    case 'hr':
      return <View key={key} style={view} />;
    case 'ul':
    case 'ol': {
      // Only direct `li` children are drawn and numbered, so white space between them does not
      // shift the count.
      const items = el.childNodes.filter((child): child is Element => isElement(child) && child.tagName === 'li');
      return (
        <View key={key} style={view}>
          {items.map((li, i) => drawListItem(li, el.tagName === 'ol' ? `${i + 1}.` : null, textStyle, ctx, `${key}.${i}`))}
        </View>
      );
    }
    case 'a': {
      // A link around blocks (a picture, a paragraph): the whole block is the link.
      const href = attr(el, 'href');
      const onLinkPress = ctx.onLinkPress;
      const content = drawFlow(el.childNodes, textStyle, ctx, key);
      // Without an address or a handler the block stays a plain view and is not announced as a
      // link.
      if (href === undefined || !onLinkPress) return <View key={key} style={view}>{content}</View>;
      return (
        <Pressable key={key} accessibilityRole="link" onPress={() => onLinkPress(href)} style={view}>
          {content}
        </Pressable>
      );
    }
    default:
      return (
        <View key={key} style={view}>
          {drawFlow(el.childNodes, textStyle, ctx, key)}
        </View>
      );
  }
}

function drawListItem(li: Element, number: string | null, inherited: TextStyle, ctx: Context, key: string): ReactNode {
  const { text, view } = split(styleOf(li, ctx));
  const textStyle = { ...inherited, ...text };
  // The plain bullet steps in when `renderBullet` is absent or returns null or undefined. A number
  // also takes the text style inherited by the list, the plain bullet just the base style.
  const marker =
    number === null ? (ctx.renderBullet?.() ?? <Text style={[ctx.baseStyle, styles.marker]}>•</Text>) : <Text style={[ctx.baseStyle, inherited, styles.marker]}>{number}</Text>;
  return (
    <View key={key} style={[styles.listItem, view]}>
      {marker}
      <View style={styles.listItemContent}>{drawFlow(li.childNodes, textStyle, ctx, key)}</View>
    </View>
  );
}

function HtmlImage({ src, width, height, style }: { src: string; width: number; height: number; style: ViewStyle }) {
  // NaN fails both comparisons, so unusable attributes lead to measuring the picture itself.
  const known = width > 0 && height > 0;
  const [size, setSize] = useState<{ width: number; height: number } | null>(known ? { width, height } : null);
  useEffect(() => {
    if (known) return;
    let live = true;
    // A failed measurement is swallowed, and the picture is then not drawn. The `live` flag drops
    // an answer that arrives after unmounting or after `src` has changed.
    Image.getSize(src, (w, h) => live && setSize({ width: w, height: h }), () => undefined);
    return () => {
      live = false;
    };
  }, [src, known]);
  if (!size) return null;
  // The picture takes the full width up to its own, and the ratio gives the height: 600 × 300
  // becomes 400 × 200 in a space 400 wide and stays 600 × 300 in one of 800.
  return <Image source={{ uri: src }} resizeMode="contain" style={[{ width: '100%', maxWidth: size.width, aspectRatio: size.width / size.height }, style as ImageStyle]} />;
}

export function HtmlRenderer({ html, baseStyle, tagsStyles = {}, classesStyles = {}, ignoredStyles = [], renderBullet, onLinkPress, webPicturesOnly = false }: HtmlRendererProps) {
  // Parsing is repeated only when the HTML or the picture rule changes, not for a new style or
  // handler. Dropping pictures alters a tree that was just made here, so no other reader is
  // affected.
  const nodes = useMemo(() => {
    const fragment = parseFragment(html);
    if (webPicturesOnly) dropPictures(fragment);
    return fragment.childNodes;
  }, [html, webPicturesOnly]);
  const ctx: Context = { baseStyle, tagsStyles, classesStyles, ignoredStyles, renderBullet, onLinkPress };
  return <View>{drawFlow(nodes, {}, ctx, 'h')}</View>;
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row' },
  listItemContent: { flex: 1 },
  marker: { marginRight: 10 },
});
