export { FavoriteService } from './FavoriteService';
export { ThreadService } from './ThreadService';
export { ThreadFilterStore, THREAD_FILTER_KEY, THREAD_FILTER_VALUES, isKnownThreadFilter } from './ThreadFilterStore';
export { ChannelService } from './ChannelService';
export { ForumProfileService } from './ForumProfileService';
export { PollService } from './PollService';
export { NotificationsApi } from './NotificationsApi';
export { RepliesService } from './RepliesService';
export type { FilePicture } from './formParts';
