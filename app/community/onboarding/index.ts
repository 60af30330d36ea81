export { ForumOnBoardingScreen } from './ForumOnBoardingScreen';
export type { ForumOnBoardingProps } from './ForumOnBoardingController';
export { ForumAgreementScreen, type ForumAgreementProps } from './ForumAgreementScreen';
