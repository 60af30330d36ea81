export { ForumOverviewScreen } from './ForumOverviewScreen';
export type { ForumOverviewProps } from './ForumOverviewController';
export type { CreateThreadViewProps } from './openedScreens';
export { CommunityHeader, type CommunityHeaderProps } from './CommunityHeader';
export { ForumActionBar, type ForumActionBarProps } from './ForumActionBar';
