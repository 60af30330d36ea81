import type { ImageSourcePropType } from 'react-native';
import type { ImmutableEntity } from './ImmutableEntity';
import type { EntityTags } from './types';
import type { TextKey } from '../../foundation/texts/Texts';
import linkIcon from '../../assets/images/forum/editor_link.png';
import boldIcon from '../../assets/images/forum/editor_bold.png';
import italicIcon from '../../assets/images/forum/editor_italic.png';
import strikeIcon from '../../assets/images/forum/editor_strike.png';

/** A format button of the control bar: its tags, its icon and the text key of its name. */
export interface MutableEntityButton {
  kind: 'mutable';
  entityInfo: EntityTags;
  image: ImageSourcePropType;
  labelKey: TextKey;
}

/** The link button: its press hands a new link entity to the link flow. */
export interface ImmutableEntityButton {
  kind: 'immutable';
  entityInfo: EntityTags;
  image: ImageSourcePropType;
  labelKey: TextKey;
  onImmutableAction: (entity: ImmutableEntity) => void;
}

export type EntityButton = MutableEntityButton | ImmutableEntityButton;

const icon = (uri: string): ImageSourcePropType => ({ uri, width: 20, height: 20 });

/** The bar's buttons in their order: link, bold, italic, strike-through. */
export function controlBarButtons(onLink: (entity: ImmutableEntity) => void): EntityButton[] {
  return [
    { kind: 'immutable', entityInfo: { openTag: '<a>', closeTag: '</a>' }, image: icon(linkIcon), labelKey: 'forum.richText.buttons.link', onImmutableAction: onLink },
    { kind: 'mutable', entityInfo: { openTag: '<b>', closeTag: '</b>' }, image: icon(boldIcon), labelKey: 'forum.richText.buttons.bold' },
    { kind: 'mutable', entityInfo: { openTag: '<i>', closeTag: '</i>' }, image: icon(italicIcon), labelKey: 'forum.richText.buttons.italic' },
    { kind: 'mutable', entityInfo: { openTag: '<s>', closeTag: '</s>' }, image: icon(strikeIcon), labelKey: 'forum.richText.buttons.strikeThrough' },
  ];
}
