export { LevelsOverviewScreen } from './LevelsOverviewScreen';
export type { LevelsOverviewProps } from './LevelsOverviewController';
export { KnowledgeCardButton, type KnowledgeCardButtonProps } from './KnowledgeCardButton';
export { StepProgressBar, type StepProgressBarProps } from './StepProgressBar';
