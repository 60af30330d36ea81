// The community area's public face: what other areas (the home tab, the thread options) use.
export * from './records/forum';
export {
  ThreadService,
  FavoriteService,
  ThreadFilterStore,
  ChannelService,
  ForumProfileService,
  PollService,
  NotificationsApi,
  RepliesService,
  THREAD_FILTER_KEY,
  THREAD_FILTER_VALUES,
  isKnownThreadFilter,
  type FilePicture,
} from './services';
export { openThreadView, THREAD_SCREEN, type OpenThreadRequest } from './thread/openThreadView';
export type { ThreadOverviewProps } from './thread/ThreadOverviewProps';
export { FavoriteModelBase, sameMember, type FavoriteModel, type FavoriteModelProps, type FavoriteState } from './likes/FavoriteModelBase';
export { ThreadFavoriteBase, type ThreadFavoriteProps } from './likes/ThreadFavoriteBase';
export { ThreadItemBase, type ThreadItemProps, type ThreadItemState } from './likes/ThreadItemBase';
export { ThreadCard, type ThreadCardProps } from './card/ThreadCard';
export { ThreadHeader, type ThreadHeaderProps } from './card/ThreadHeader';
export { ThreadFooter, type ThreadFooterProps } from './card/ThreadFooter';
export { PollView, type PollViewProps } from './card/PollView';
export { ForumContentView, type ForumContentViewProps } from './card/ForumContentView';
export { PublicProfileLink, type PublicProfileLinkProps } from './card/PublicProfileLink';
export { UserRatingBadge, AdminBadge, SolvedBadge, WonBadge, NsfwNotice, PinnedIcon } from './card/badges';
