export { QuestionScreen } from './QuestionScreen';
export type { QuestionProps } from './QuestionController';
export { NoQuestionOverviewScreen } from './NoQuestionOverviewScreen';
export type { NoQuestionProps } from './NoQuestionOverviewController';
export { BlackBorderedButton } from './BlackBorderedButton';
