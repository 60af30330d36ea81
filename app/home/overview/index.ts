export { HomeOverviewScreen } from './HomeOverviewScreen';
export type { HomeOverviewProps } from './HomeOverviewController';
