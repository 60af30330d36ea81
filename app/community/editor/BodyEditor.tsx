/*
 * Edits formatted text in a Tiptap editor and reports it as HTML. The editor owns the text: the
 * initial content goes in at the start, and from then on changes only go out through onChange, so
 * the parent need not hand the text back after a key press. The toolbar runs commands on that
 * editor, while a separate subscription tells it which formats hold at the cursor. A link takes a
 * detour: the caller asks for it and then calls back to have it inserted. The HTML goes out as the
 * editor writes it, without further cleaning here.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import Document from '@tiptap/extension-document';
import Paragraph from '@tiptap/extension-paragraph';
import Text from '@tiptap/extension-text';
import Bold from '@tiptap/extension-bold';
import Italic from '@tiptap/extension-italic';
import HardBreak from '@tiptap/extension-hard-break';
import Link from '@tiptap/extension-link';
import { Placeholder, UndoRedo } from '@tiptap/extensions';
import { t } from '../../foundation/texts/Texts';
import { insertLink } from '../richtext/tiptapLink';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import boldIcon from '../../assets/images/forum/editor_bold.png';
import italicIcon from '../../assets/images/forum/editor_italic.png';
import linkIcon from '../../assets/images/forum/editor_link.png';

/** A link the member typed: its address and the text that shows. */
export interface BodyLink {
  url: string;
  name: string;
}

export interface BodyEditorProps {
  /** The HTML to start from; read once, when the editor is made. */
  initialContent?: string | null;
  /**
   * Also serves as the accessible name of the text box, through its aria-label.
   */
  placeholder: string;
  /** The box's height before the text needs more. */
  minHeight: number;
  /** The editor's HTML after every change. */
  onChange: (html: string) => void;
  /** Asks the member for a link; the callback inserts it. */
  onLinkInput: (insert: (link: BodyLink) => void) => void;
}

/**
 * Ties the editor's element to the stylesheet. A style element works on the whole page, so each
 * rule starts with this class to leave other text alone.
 */
const EDITOR_CLASS = 'kv-post-body';

// The placeholder is drawn by the stylesheet from the empty paragraph's data attribute.
const EDITOR_CSS = `
.${EDITOR_CLASS} { outline: none; padding: 10px; font-family: ${globalFont.fontFamily}, sans-serif; font-size: ${globalFont.fontSize}px; color: black; box-sizing: border-box; }
.${EDITOR_CLASS} p { margin: 0 0 8px 0; }
.${EDITOR_CLASS} a { color: ${globalColors.forum.linkColor}; }
.${EDITOR_CLASS} p.is-editor-empty:first-child::before { content: attr(data-placeholder); float: left; height: 0; color: #a3a3a3; pointer-events: none; }
`;


/** The formatted body of a post: bold, italic and links, with its toolbar under it. */
export function BodyEditor({ initialContent, placeholder, minHeight, onChange, onLinkInput }: BodyEditorProps) {
  // Holds the newest onChange, so the editor's update handler does not stay bound to the callback
  // of an earlier render.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  }, [onChange]);

  // The listed extensions are also the schema: formats outside it, such as headings and lists, are
  // not kept as such when content is read or pasted. A click on a link does not open it, since the
  // text is being edited, and typed addresses turn into links by themselves. The height is rounded
  // to whole pixels: 120.4 gives "120px".
  const editor = useEditor({
    extensions: [
      Document,
      Paragraph,
      Text,
      Bold,
      Italic,
      HardBreak,
      UndoRedo,
      Link.configure({ openOnClick: false, autolink: true, protocols: ['http', 'https', 'mailto'], defaultProtocol: 'https' }),
      Placeholder.configure({ placeholder }),
    ],
    content: initialContent ?? '',
    editorProps: {
      attributes: {
        class: EDITOR_CLASS,
        role: 'textbox',
        'aria-multiline': 'true',
        'aria-label': placeholder,
        style: `min-height: ${Math.round(minHeight)}px`,
      },
    },
    // Runs when the document changes, not when just the cursor moves, and looks up the callback at
    // that moment.
    onUpdate: ({ editor: current }) => changed.current(current.getHTML()),
  });

  // Redraws the toolbar when one of these flags changes, so typing on in the same format leaves it
  // as it is.
  const active = useEditorState({
    editor,
    // With the cursor in a bold word this gives bold true and the other two false; without an
    // editor they are all false.
    selector: ({ editor: current }) => ({
      bold: current?.isActive('bold') ?? false,
      italic: current?.isActive('italic') ?? false,
      link: current?.isActive('link') ?? false,
    }),
  });

  // A press on a button can take the focus from the text, so the bold and italic commands first
  // give it back and then toggle the format at the kept selection.
  const actions = [
    { key: 'bold', icon: boldIcon, label: t('forum.richText.buttons.bold'), on: active?.bold ?? false, press: () => editor?.chain().focus().toggleBold().run() },
    { key: 'italic', icon: italicIcon, label: t('forum.richText.buttons.italic'), on: active?.italic ?? false, press: () => editor?.chain().focus().toggleItalic().run() },
    {
      key: 'link',
      icon: linkIcon,
      label: t('forum.richText.buttons.link'),
      on: active?.link ?? false,
      // The insertion waits until the caller calls back. If that never happens, the text stays
      // unchanged.
      press: () => {
        if (editor) onLinkInput((link) => insertLink(editor, link));
      },
    },
  ];

  return (
    <View>
      <style>{EDITOR_CSS}</style>
      <View style={styles.box}>
        <EditorContent editor={editor} />
      </View>
      <View style={styles.toolbar}>
        {actions.map((action) => (
          <TouchableOpacity
            key={action.key}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            aria-pressed={action.on}
            onPress={action.press}
            style={styles.action}
          >
            <Image source={{ uri: action.icon, width: 20, height: 20 }} style={[styles.icon, { tintColor: action.on ? globalColors.primary : 'black' }]} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The box rounds its top corners, the toolbar its bottom ones, and the toolbar has no top border,
 * so together they look like one frame with a single line between them. A 20 wide icon in a 44
 * wide button leaves 12 on each side to press.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: 'white',
  },
  toolbar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: globalColors.forum.borderColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: globalColors.forum.backgroundColor,
    paddingHorizontal: 5,
  },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
