import { StyleSheet, TextInput, View } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { BodyEditor, type BodyLink } from './BodyEditor';

export interface ThreadTextEditorProps {
  title: string;
  /** The body to start from (none: empty). */
  body: string | null;
  onChangeTitle: (title: string) => void;
  onChangeBody: (html: string) => void;
  onLinkInput: (insert: (link: BodyLink) => void) => void;
  /** The window height: the body box starts at a third of it. */
  windowHeight: number;
}

/** The title field of a post and, under it, its formatted body. */
export function ThreadTextEditor({ title, body, onChangeTitle, onChangeBody, onLinkInput, windowHeight }: ThreadTextEditorProps) {
  const placeholder = t('forum.create.writeTitleText');
  return (
    <View>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#a3a3a3"
        value={title}
        onChangeText={onChangeTitle}
        multiline={false}
        style={styles.title}
      />
      <BodyEditor
        initialContent={body}
        placeholder={t('forum.create.writeBodyText')}
        minHeight={windowHeight * 0.33}
        onChange={onChangeBody}
        onLinkInput={onLinkInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    height: 50,
    fontSize: 20,
    fontFamily: globalFont.fontFamily,
    color: 'black',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
});
