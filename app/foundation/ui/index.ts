/*
 * Gathers the kit's components in one place and offers them both as named exports and as members
 * of a single object.
 */
import { SLButton } from './SLButton';
import { SLText } from './SLText';
import { SLTextInput } from './SLTextInput';
import { SLBackButton } from './SLBackButton';
import { SLLoadingIndicator } from './SLLoadingIndicator';
import { SLContainerComponent } from '../containers/SLContainerComponent';
import { SLKnowledgeCardLink } from './SLKnowledgeCardLink';
import { SLHTMLView } from './SLHTMLView';
import { SLLink } from './SLLink';
import { SLPopupContainer } from './SLPopupContainer';
import { SLTooltip } from './SLTooltip';

/**
 * A new component has to be added here and to UiKitIndex below, since neither list is derived from
 * the other. SLContainerComponent comes from the containers folder.
 */
export { SLButton, SLText, SLTextInput, SLBackButton, SLLoadingIndicator, SLContainerComponent, SLKnowledgeCardLink, SLHTMLView, SLLink, SLPopupContainer, SLTooltip };
export { createLinkOpenLink } from './SLHTMLView';

/** The kit under one name. */
export const UiKitIndex = {
  SLButton,
  SLText,
  SLTextInput,
  SLBackButton,
  SLLoadingIndicator,
  SLContainerComponent,
  SLKnowledgeCardLink,
  SLHTMLView,
  SLLink,
  SLPopupContainer,
  SLTooltip,
};
