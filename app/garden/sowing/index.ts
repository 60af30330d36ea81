export { SowingScreen } from './SowingScreen';
export type { SowingProps } from './SowingController';
