export { FaqScreen } from './FaqScreen';
export type { FaqProps } from './FaqController';
export { FaqPossibilityPopup, type FaqPossibilityPopupProps } from './FaqPossibilityPopup';
export type { FaqItem, FaqPossibility } from './FaqService';
