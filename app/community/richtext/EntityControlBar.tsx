/*
 * Draws the format buttons and carries a link from the press into the text. The buttons change the
 * shared entity mapper themselves and report here when a mode turns on or off; from these reports
 * the bar decides whether another button may be pressed. A link press hands over an unfinished
 * entity, completed by the host's handler or, without one, by the bar's own dialog. Both ways end
 * in the same step, which changes the text, stores the entity and has the text published.
 */
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { EditorEvents } from './EditorEvents';
import { controlBarButtons, type EntityButton } from './entityButtons';
import { EntityControlButton } from './EntityControlButton';
import type { EntityMapper } from './EntityMapper';
import type { ImmutableEntity } from './ImmutableEntity';
import { LinkInputDialog } from './LinkInputDialog';
import type { Selection } from './types';

/** What the host's link handler hands back. */
export interface LinkResult {
  url: string;
  name: string;
}

/**
 * The handler calls addLink once the link is known; if it never does, text and entities stay
 * unchanged.
 */
export type LinkInputHandler = (addLink: (link: LinkResult) => void) => void;

export interface EntityControlBarProps {
  onLinkInput?: LinkInputHandler;
  getCurrentSelection: () => Selection;
  entityMapper: EntityMapper;
  events: EditorEvents;
  /** Replaces the entity's range of the plain text by the content. */
  onContentNeedsToBeAdded: (entity: ImmutableEntity, content: string) => void;
  /** Publishes the text again after a change of the entities. */
  onEntityManipulated: () => void;
  onNeedToShowEditorModal: (dialog: ReactNode | null) => void;
  multiButtonAllowed: boolean;
  tagSupport: boolean;
}

interface EntityControlBarState {
  buttonsActivated: EntityButton[];
}

// On the web a press would first take the focus from the field and so hide the bar before
// the press lands; keeping the mouse-down here leaves the field focused.
const keepFieldFocus = Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault() } : {};

/** The row of format buttons under the field, and the link flow. */
export class EntityControlBar extends Component<EntityControlBarProps, EntityControlBarState> {
  readonly buttons: EntityButton[] = controlBarButtons((entity) => this._openLinkCreationField(entity));
  state: EntityControlBarState = { buttonsActivated: [] };
  /**
   * Kept beside the state because setState may apply later, while a press check or a second report
   * needs the current list at once.
   */
  private activated: EntityButton[] = [];

  private onButtonActivationChanged = (button: EntityButton, active: boolean) => {
    const without = this.activated.filter((b) => b !== button);
    this.activated = active ? [...without, button] : without;
    this.setState({ buttonsActivated: this.activated });
  };

  _onAllowedToBePressed = (button: EntityButton): boolean => {
    if (button.kind === 'mutable' && !this.props.tagSupport) return false;
    // With one format at a time, an active button can still be pressed, so that it can be switched
    // off; another must wait until the list is empty.
    return this.props.multiButtonAllowed || this.activated.includes(button) || this.activated.length === 0;
  };

  _openLinkCreationField(entity: ImmutableEntity): void {
    const { onLinkInput, onNeedToShowEditorModal } = this.props;
    if (onLinkInput) {
      // Only the first answer counts; a second would insert content again.
      let used = false;
      onLinkInput(({ url, name }) => {
        if (used) return;
        used = true;
        // A blank name falls back to the address, so the link has text to cover.
        const content = name.trim() !== '' ? name.trim() : url.trim();
        if (url.trim() === '' || content === '') return;
        this._addToMapperCloseAndRefresh(entity, { href: url.trim() }, content);
      });
      return;
    }
    onNeedToShowEditorModal(
      <LinkInputDialog onSubmit={(options, content) => this._addToMapperCloseAndRefresh(entity, options, content)} onCancel={() => onNeedToShowEditorModal(null)} />,
    );
  }

  _addToMapperCloseAndRefresh(entity: ImmutableEntity, options: { href: string }, content: string): void {
    entity.options = options;
    entity.content = content;
    // The entity must still hold the selected range here, since the host replaces that range. With
    // 4 to 9 selected and the content "docs", that range gives way first; then the end becomes 4 +
    // 4 = 8, and the entity joins the mapper covering just the new text.
    this.props.onContentNeedsToBeAdded(entity, content);
    entity.endIndex = entity.startIndex + content.length;
    this.props.entityMapper.addEntity(entity);
    this.props.onEntityManipulated();
    this.props.onNeedToShowEditorModal(null);
  }

  render() {
    const { entityMapper, events, tagSupport, getCurrentSelection, onEntityManipulated } = this.props;
    return (
      <View style={styles.bar} {...keepFieldFocus}>
        {this.buttons.map((button) => (
          <EntityControlButton
            key={button.entityInfo.openTag}
            entityInfo={button.entityInfo}
            button={button}
            entityMapper={entityMapper}
            getCurrentSelection={getCurrentSelection}
            events={events}
            hidden={button.kind === 'mutable' && !tagSupport}
            onAllowedToBePressedCheck={this._onAllowedToBePressed}
            onButtonActivationChanged={this.onButtonActivationChanged}
            onEntityControlButtonPressed={onEntityManipulated}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // From right to left: the link button stands at the right end.
  bar: { flexDirection: 'row-reverse', width: '100%', paddingVertical: 4, gap: 4 },
});
