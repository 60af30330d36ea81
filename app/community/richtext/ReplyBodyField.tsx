import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EditorContent, useEditor, type Editor } from '@tiptap/react';
import Document from '@tiptap/extension-document';
import Paragraph from '@tiptap/extension-paragraph';
import Text from '@tiptap/extension-text';
import HardBreak from '@tiptap/extension-hard-break';
import Link from '@tiptap/extension-link';
import { Placeholder, UndoRedo } from '@tiptap/extensions';
import { t } from '../../foundation/texts/Texts';
import { insertLink } from './tiptapLink';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import type { LinkInputHandler } from './EntityControlBar';
import type { EditorChange } from './RichTextEditor';
import { replyChangeOf, replyDocumentOf, type ReplyNode } from './replyDocument';
import linkIcon from '../../assets/images/forum/editor_link.png';

export interface ReplyBodyFieldProps {
  /** The body of a reply being changed; read once. */
  initialRichContent?: string;
  placeHolder?: string;
  /** Every change: the plain text and the reply's HTML. */
  onChangeText?: (change: EditorChange) => void;
  onLinkInput?: LinkInputHandler;
}

const FIELD_CLASS = 'kv-reply-body';

// Links as the reply editor draws them: bold and in its link blue. The rounded field shows its focus
// by its border; the placeholder is drawn from the empty paragraph's data attribute.
const FIELD_CSS = `
.${FIELD_CLASS} { outline: none; padding: 8px; height: 100%; overflow-y: auto; box-sizing: border-box; white-space: pre-wrap;
  font-family: ${globalFont.fontFamily}, sans-serif; font-size: ${globalFont.fontSize}px; color: black; }
.${FIELD_CLASS} p { margin: 0; }
.${FIELD_CLASS} a { color: #5ca1fc; font-weight: bold; text-decoration: none; }
.${FIELD_CLASS} p.is-editor-empty:first-child::before { content: attr(data-placeholder); float: left; height: 0; color: ${globalColors.textInputPlaceholderColor}; pointer-events: none; }
`;

// Enter makes a line break, as in the reply's plain text; the reply is one paragraph.
const LineBreak = HardBreak.extend({
  addKeyboardShortcuts() {
    return { Enter: () => this.editor.commands.setHardBreak(), 'Shift-Enter': () => this.editor.commands.setHardBreak() };
  },
});


/**
 * The reply field of the browser: what is typed shows as the reply will, links bold and blue. Links
 * come only through the link button; the caret placed inside a link removes the link and keeps its
 * text, which the field shows at once.
 */
export function ReplyBodyField({ initialRichContent, placeHolder, onChangeText, onLinkInput }: ReplyBodyFieldProps) {
  const changed = useRef(onChangeText);
  useEffect(() => {
    changed.current = onChangeText;
  }, [onChangeText]);
  const [focused, setFocused] = useState(false);

  const publish = (editor: Editor) => changed.current?.(replyChangeOf(editor.getJSON() as ReplyNode));

  const editor = useEditor({
    extensions: [
      Document,
      Paragraph,
      Text,
      LineBreak,
      UndoRedo,
      Link.configure({ openOnClick: false, autolink: false, linkOnPaste: false, protocols: ['http', 'https', 'mailto'] }),
      Placeholder.configure({ placeholder: placeHolder ?? '' }),
    ],
    content: replyDocumentOf(initialRichContent),
    editorProps: {
      attributes: { class: FIELD_CLASS, role: 'textbox', 'aria-multiline': 'true', 'aria-label': placeHolder ?? '' },
    },
    onCreate: ({ editor: current }) => {
      if (initialRichContent) publish(current);
    },
    onUpdate: ({ editor: current }) => publish(current),
    onSelectionUpdate: ({ editor: current }) => {
      if (current.state.selection.empty && current.isActive('link')) current.chain().extendMarkRange('link').unsetLink().run();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  });

  return (
    <View style={styles.column}>
      <style>{FIELD_CSS}</style>
      <View style={[styles.field, focused && styles.focused]}>
        <EditorContent editor={editor} style={{ height: '100%' }} />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('forum.richText.buttons.link')}
          onPress={() => {
            if (editor) onLinkInput?.((link) => insertLink(editor, link));
          }}
          style={styles.button}
        >
          <Image source={{ uri: linkIcon, width: 20, height: 20 }} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  field: { flex: 1, borderWidth: 0.5, borderColor: '#8C8D8E', borderRadius: 6, backgroundColor: 'white', overflow: 'hidden' },
  focused: { borderColor: globalColors.primary },
  bar: { flexDirection: 'row-reverse' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
