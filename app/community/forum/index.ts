export { ForumOverviewScreen } from './ForumOverviewScreen';
export type { ForumOverviewProps } from './ForumOverviewController';
export { CommunityHeader, type CommunityHeaderProps } from './CommunityHeader';
export { ForumActionBar, type ForumActionBarProps } from './ForumActionBar';
