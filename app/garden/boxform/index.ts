export { BoxCreateScreen } from './BoxCreateScreen';
export type { BoxCreateProps, CreatedBoxRecord } from './BoxCreateController';
export { ConfirmDeletionScreen } from './ConfirmDeletionScreen';
export type { ConfirmDeletionProps } from './ConfirmDeletionController';
export { BoxPreview, type BoxPreviewProps } from './BoxPreview';
