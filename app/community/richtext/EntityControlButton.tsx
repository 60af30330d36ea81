/*
 * Turns presses and caret moves into changes of the shared entity mapper. A press on a selected
 * range toggles a format there, a press at a caret starts a mode, and a link press passes a new
 * entity to the button's own action. While a mode is on, each selection event moves the end of the
 * held entity to the selection's end. The mode flags live in fields, read by the handlers, and in
 * the state, which drives the drawing; setModes sets both together.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import type { Entity } from './Entity';
import type { EditorEvents } from './EditorEvents';
import type { EntityButton } from './entityButtons';
import type { EntityMapper } from './EntityMapper';
import { ImmutableEntity } from './ImmutableEntity';
import { MutableEntity } from './MutableEntity';
import type { EntityTags, Selection } from './types';

export interface EntityControlButtonProps {
  entityInfo: EntityTags;
  button: EntityButton;
  entityMapper: EntityMapper;
  /** The field's latest selection. */
  getCurrentSelection: () => Selection;
  events: EditorEvents;
  /** Drawn transparent in its place; it never acts and does not follow the caret. */
  hidden: boolean;
  onAllowedToBePressedCheck: (button: EntityButton) => boolean;
  onButtonActivationChanged: (button: EntityButton, active: boolean) => void;
  onEntityControlButtonPressed: () => void;
}

interface EntityControlButtonState {
  insertionMode: boolean;
  updateMode: boolean;
}

/** The colour of a button in one of its modes. */
export const ACTIVE_BUTTON_COLOR = '#5ca1fc';

/**
 * One button of the control bar. Bold, italic and strike-through have two modes: insertion
 * (pressed at a caret: the new entity grows over what is typed) and update (the caret went
 * into an entity of its kind: that entity ends where the caret goes). A caret inside a link
 * removes the link.
 */
export class EntityControlButton extends Component<EntityControlButtonProps, EntityControlButtonState> {
  state: EntityControlButtonState = { insertionMode: false, updateMode: false };
  // Kept outside the state: the selection events need them at once.
  private insertionModeEntity: Entity | null = null;
  /**
   * Empty outside update mode.
   */
  private updateModeEntities: Entity[] = [];
  private insertionMode = false;
  private updateMode = false;

  componentDidMount(): void {
    if (this.props.hidden) return;
    // The handlers are arrow fields, so unmounting can pass the very same functions to off.
    this.props.events.on('selectionChanged', this.onCurrentSelectionChange);
    this.props.events.on('resetModes', this._resetModes);
  }

  componentWillUnmount(): void {
    this.props.events.off('selectionChanged', this.onCurrentSelectionChange);
    this.props.events.off('resetModes', this._resetModes);
  }

  shouldComponentUpdate(_next: EntityControlButtonProps, nextState: EntityControlButtonState): boolean {
    // Other prop changes cause no redraw, yet still take effect, because the handlers read
    // this.props when they run.
    return nextState.insertionMode !== this.state.insertionMode || nextState.updateMode !== this.state.updateMode || _next.hidden !== this.props.hidden;
  }

  private setModes(insertionMode: boolean, updateMode: boolean): void {
    const wasActive = this.insertionMode || this.updateMode;
    this.insertionMode = insertionMode;
    this.updateMode = updateMode;
    this.setState({ insertionMode, updateMode });
    const active = insertionMode || updateMode;
    // The bar hears only of a change between off and on; going from insertion to both modes
    // reports nothing.
    if (active !== wasActive) this.props.onButtonActivationChanged(this.props.button, active);
  }

  _resetModes = (): void => {
    // Letting go of the entities leaves them in the mapper with the range they last had.
    this.insertionModeEntity = null;
    this.updateModeEntities = [];
    this.setModes(false, false);
    // Reported also when nothing was on, so the bar's list never keeps a stale entry.
    this.props.onButtonActivationChanged(this.props.button, false);
  };

  onCurrentSelectionChange = (selection: Selection): void => {
    const { entityMapper, entityInfo, button } = this.props;
    if (!this.updateMode) {
      // For bold over 2 to 8, a caret at 5 lies inside, so update mode starts and the next block,
      // in the same event, cuts the entity to 2 to 5. A caret at 2 or 8 does not count.
      const around = entityMapper.wrappedAroundSelection(selection, entityInfo);
      if (around.length > 0) {
        if (button.kind === 'immutable') {
          around.forEach((entity) => entityMapper.removeEntity(entity));
        } else {
          this.updateModeEntities = around;
          this.setModes(this.insertionMode, true);
        }
      }
    }
    if (this.updateMode) {
      this.updateModeEntities = this.updateModeEntities.map((entity) => {
        const copy = entity.withRange(entity.startIndex, selection.end);
        // The mapper finds the old entity by identity, so the copy must be held for the next
        // event; a further update with the old one would change nothing.
        entityMapper.updateEntity(entity, copy);
        return copy;
      });
    }
    if (this.insertionMode && this.insertionModeEntity) {
      const entity = this.insertionModeEntity;
      // Pressed at caret 3, the entity starts as 3 to 3; after two typed letters the selection
      // ends at 5 and it covers 3 to 5.
      const copy = entity.withRange(entity.startIndex, selection.end);
      entityMapper.updateEntity(entity, copy);
      this.insertionModeEntity = copy;
    }
  };

  _onPressControllerButton = (): void => {
    const { button, entityInfo, entityMapper } = this.props;
    if (!this.props.onAllowedToBePressedCheck(button)) return;
    const { start, end } = this.props.getCurrentSelection();
    if (button.kind === 'immutable') {
      // The options are null for now; the link flow sets address, content and final end before the
      // entity joins the mapper.
      button.onImmutableAction(new ImmutableEntity(start, end, entityInfo.openTag, null, entityInfo.closeTag));
    } else {
      const entity = new MutableEntity(start, end, entityInfo.openTag, entityInfo.closeTag);
      if (this.updateMode) {
        this._resetModes();
      } else if (start !== end) {
        // A range needs no mode: an entity with the same tags over exactly this range is taken
        // out, otherwise the new one is added.
        entityMapper.toggleAddEntity(entity);
      } else if (!this.insertionMode) {
        entityMapper.addEntity(entity);
        this.insertionModeEntity = entity;
        this.setModes(true, false);
      } else {
        this._resetModes();
      }
    }
    this.props.onEntityControlButtonPressed();
  };

  render() {
    const { button, hidden } = this.props;
    const active = this.state.insertionMode || this.state.updateMode;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(button.labelKey)}
        aria-pressed={active}
        disabled={hidden}
        aria-hidden={hidden || undefined}
        onPress={this._onPressControllerButton}
        style={[styles.place, active && styles.active, hidden && styles.hidden]}
      >
        <Image source={button.image} style={styles.icon} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  place: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  active: { backgroundColor: ACTIVE_BUTTON_COLOR },
  hidden: { opacity: 0 },
  icon: { width: 20, height: 20 },
});
