export { NewsLetterOverviewScreen } from './NewsLetterOverviewScreen';
export type { NewsLetterOverviewProps } from './NewsLetterOverviewController';
