export { HomeOverviewScreen } from './HomeOverviewScreen';
export type { HomeOverviewProps } from './HomeOverviewController';
export { askSectionsEarly } from './sectionPrefetch';
