export { TimeLineOverviewScreen } from './TimeLineOverviewScreen';
export type { TimeLineOverviewProps } from './TimeLineOverviewController';
export { TimeLineLevelRow } from './TimeLineLevelRow';
