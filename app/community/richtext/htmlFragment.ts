import { parseFragment } from 'parse5';

/** A node of an HTML fragment as the reader needs it. */
export type FragmentNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tagName: string; attributes: [string, string][]; children: FragmentNode[]; hasEndTag: boolean };

interface Parse5Node {
  nodeName: string;
  tagName?: string;
  value?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Parse5Node[];
  sourceCodeLocation?: { endTag?: unknown } | null;
}

function convert(node: Parse5Node): FragmentNode | null {
  if (node.nodeName === '#text') return { type: 'text', text: node.value ?? '' };
  if (!node.tagName) return null; // comments and the like carry no text
  return {
    type: 'element',
    tagName: node.tagName,
    attributes: (node.attrs ?? []).map((a) => [a.name, a.value]),
    children: convertAll(node.childNodes ?? []),
    hasEndTag: !!node.sourceCodeLocation?.endTag,
  };
}

function convertAll(nodes: Parse5Node[]): FragmentNode[] {
  return nodes.map(convert).filter((n): n is FragmentNode => n !== null);
}

/** The top-level nodes of an HTML fragment: decoded text, and elements with their attributes in source order. */
export function parseHtmlFragment(html: string): FragmentNode[] {
  const fragment = parseFragment(html, { sourceCodeLocationInfo: true }) as unknown as Parse5Node;
  return convertAll(fragment.childNodes ?? []);
}
