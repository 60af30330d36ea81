// The picture viewer carries the zoom library: load it from its own module, when it is first shown.
export type { InspectImageProps } from './InspectImageScreen';
export { OptionOverlayScreen, type OptionOverlayProps } from './OptionOverlayScreen';
export { LinkCreationScreen, type LinkCreationProps, type LinkInput } from './LinkCreationScreen';
