export { PublicCreatorProfileScreen } from './PublicCreatorProfileScreen';
export type { PublicCreatorProfileProps } from './PublicCreatorProfileController';
export { ForumTopBarContainer, type ForumTopBarContainerProps } from './ForumTopBarContainer';
