import { globalColors } from '../../foundation/theme/Theme';
import { Component, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { EditorEvents } from './EditorEvents';
import { EntitiesConverter } from './EntitiesConverter';
import { EntityApplier } from './EntityApplier';
import { EntityControlBar, type LinkInputHandler } from './EntityControlBar';
import { EntityCreator } from './EntityCreator';
import { EntityMapper, findTextEdit } from './EntityMapper';
import type { ImmutableEntity } from './ImmutableEntity';
import { formatRichText } from './markup';
import type { Selection } from './types';

// The browser's own focus ring is a square; the rounded box shows the focus instead.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/** What the editor hands its host after every change. */
export interface EditorChange {
  plainText: string;
  /** The reply's HTML: the text with its tags in a div, line breaks as "<br>". */
  richText: string;
}

export interface RichTextEditorProps {
  /** Read once, when the editor mounts. */
  initialRichContent?: string;
  onChangeText?: (change: EditorChange) => void;
  placeHolder?: string;
  /** Called with a callback when the link button is pressed; without it the editor asks itself. */
  onLinkInput?: LinkInputHandler;
  tagSupport?: boolean;
  multiButtonAllowed?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

interface RichTextEditorState {
  plainText: string;
  richText: string;
  entityMapper: EntityMapper;
  showController: boolean;
  toShowEditorModal: ReactNode | null;
}

const isWeb = Platform.OS === 'web';

/**
 * The multi-line field in which members write replies: plain text plus entities, published as
 * HTML after every change, with a control bar under it while the keyboard is up (on the web,
 * while the field has the focus).
 */
export class RichTextEditor extends Component<RichTextEditorProps, RichTextEditorState> {
  static defaultProps = { tagSupport: true, multiButtonAllowed: false };

  readonly applier = new EntityApplier();
  readonly converter = new EntitiesConverter();
  readonly creator = new EntityCreator();
  /** This editor's own channel to its buttons. */
  readonly events = new EditorEvents();
  state: RichTextEditorState = { plainText: '', richText: '', entityMapper: new EntityMapper(), showController: false, toShowEditorModal: null };
  currentSelection: Selection = { start: 0, end: 0 };
  // The latest text, before the state has caught up.
  private text = '';
  private mounted = false;
  private keyboardListeners: EmitterSubscription[] = [];

  componentDidMount(): void {
    this.mounted = true;
    if (!isWeb) {
      const [show, hide] = Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
      this.keyboardListeners = [Keyboard.addListener(show, this.showController), Keyboard.addListener(hide, this.hideController)];
    }
    this.initializeEditor(this.props.initialRichContent);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboardListeners.forEach((l) => l.remove());
    this.keyboardListeners = [];
    this.events.removeAllListeners();
  }

  shouldComponentUpdate(next: RichTextEditorProps, nextState: RichTextEditorState): boolean {
    return (
      nextState.showController !== this.state.showController ||
      next.initialRichContent !== this.props.initialRichContent ||
      nextState.richText !== this.state.richText ||
      nextState.plainText !== this.state.plainText ||
      nextState.toShowEditorModal !== this.state.toShowEditorModal
    );
  }

  private showController = () => this.setState({ showController: true });
  private hideController = () => this.setState({ showController: false });

  initializeEditor(content: string | undefined): void {
    if (!content) return;
    const { baseContent, entityMapper } = this.creator.createFromRichText(content);
    this.state.entityMapper.addEntities(entityMapper.toArray());
    this.setText(baseContent);
  }

  /** A change of the field's text: the entities follow it, then the text is published. */
  onChangeText = (text: string): void => {
    this.state.entityMapper.applyTextEdit(findTextEdit(this.text, text, this.currentSelection));
    this.setText(text);
  };

  private setText(text: string): void {
    this.text = text;
    const richText = this._getFormattedRichText(text);
    this.setState({ plainText: text, richText });
    this.publishText(text, richText);
  }

  _getFormattedRichText(text: string): string {
    return formatRichText(this.applier.apply(text, this.state.entityMapper));
  }

  publishText(plainText: string, richText: string): void {
    if (this.mounted) this.props.onChangeText?.({ plainText, richText });
  }

  onSelectionIndexesChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void => {
    const { start, end } = event.nativeEvent.selection;
    const selection = { start, end };
    const mapper = this.state.entityMapper;
    const before = mapper.version;
    this.events.emit('selectionChanged', selection);
    if (mapper.removeEmptyEntities().length > 0) this.events.emit('resetModes');
    this.currentSelection = selection;
    // A link removed or a range stretched by the caret is published at once.
    if (mapper.version !== before) this.updateRichText();
  };

  /** After a change of the entities: publishes the stored text again. */
  updateRichText = (): void => {
    const richText = this._getFormattedRichText(this.text);
    this.setState({ richText });
    this.publishText(this.text, richText);
  };

  /** Puts the content in place of the entity's range; the action that asked publishes. */
  addContent = (entity: ImmutableEntity, content: string): void => {
    const start = Math.min(entity.startIndex, this.text.length);
    const end = Math.min(Math.max(entity.endIndex, start), this.text.length);
    entity.startIndex = start;
    entity.endIndex = end;
    this.state.entityMapper.applyTextEdit({ start, removed: end - start, inserted: content.length });
    this.text = this.text.slice(0, start) + content + this.text.slice(end);
    this.currentSelection = { start: start + content.length, end: start + content.length };
    this.setState({ plainText: this.text });
  };

  private showEditorModal = (dialog: ReactNode | null) => this.setState({ toShowEditorModal: dialog });

  private getCurrentSelection = () => this.currentSelection;

  private renderSpans(): ReactNode {
    return this.converter.convertToTextComponents(this.state.plainText, this.state.entityMapper, this.props.textStyle).map((span, i) => (
      <Text key={i} style={span.style}>
        {span.text}
      </Text>
    ));
  }

  render() {
    const { placeHolder, textStyle, onLinkInput, tagSupport = true, multiButtonAllowed = false } = this.props;
    const { plainText, entityMapper, showController, toShowEditorModal } = this.state;
    // A browser's field holds plain text only; native fields draw the styled spans.
    const spans = !isWeb && entityMapper.length > 0;
    return (
      <View style={styles.column}>
        {toShowEditorModal}
        <TextInput
          multiline
          autoCorrect
          placeholder={placeHolder}
          placeholderTextColor={globalColors.textInputPlaceholderColor}
          accessibilityLabel={placeHolder}
          textAlignVertical="top"
          style={[styles.field, isWeb && showController && styles.focused, textStyle]}
          value={spans ? undefined : plainText}
          onChangeText={this.onChangeText}
          onSelectionChange={this.onSelectionIndexesChange}
          onFocus={isWeb ? this.showController : undefined}
          onBlur={isWeb ? this.hideController : undefined}
        >
          {spans ? this.renderSpans() : undefined}
        </TextInput>
        {showController ? (
          <EntityControlBar
            onLinkInput={onLinkInput}
            getCurrentSelection={this.getCurrentSelection}
            entityMapper={entityMapper}
            events={this.events}
            onContentNeedsToBeAdded={this.addContent}
            onEntityManipulated={this.updateRichText}
            onNeedToShowEditorModal={this.showEditorModal}
            multiButtonAllowed={multiButtonAllowed}
            tagSupport={tagSupport}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  field: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: '#8C8D8E',
    borderRadius: 6,
    padding: 8,
    // The rounded field shows its focus by its border, not by a square ring over it.
    outlineWidth: 0,
    ...NO_FOCUS_RING,
  },
  focused: { borderColor: globalColors.primary },
});
