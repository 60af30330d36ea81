export { InspectPlantScreen } from './InspectPlantScreen';
export type { InspectPlantProps } from './InspectPlantController';
export type { InspectionEntry, EmptySegment } from './inspectionRules';
export { RedBorderedButton } from './RedBorderedButton';
export { WhiteBorderedButton } from './WhiteBorderedButton';
