export { SowingCalendarScreen } from './SowingCalendarScreen';
export type { SowingCalendarProps } from './SowingCalendarController';
