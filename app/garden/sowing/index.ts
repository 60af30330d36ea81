export { SowingScreen } from './SowingScreen';
export type { SowingProps } from './SowingController';
export type { LevelsOverviewProps } from './openedScreens';
