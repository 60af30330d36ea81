import type { Editor } from '@tiptap/react';

/** Puts a link at the selection of a formatted-text editor: its name (else its address) as the linked text, and typing after it goes on unlinked. */
export function insertLink(editor: Editor, { url, name }: { url: string; name: string }): void {
  editor
    .chain()
    .focus()
    .insertContent({ type: 'text', text: name || url, marks: [{ type: 'link', attrs: { href: url } }] })
    .unsetMark('link')
    .run();
}
