export { ReplyView } from './ReplyView';
export { ReplyController, type ReplyViewProps, type ReplyState } from './ReplyController';
export { ReplyFavoriteController, type ReplyFavoriteProps } from './ReplyFavoriteController';
export { ReplyComposer, type ReplyComposerProps } from './ReplyComposer';
export { isEmptyReplyText } from './replyText';
