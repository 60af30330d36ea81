export { MovePlantScreen } from './MovePlantScreen';
export type { MovePlantProps } from './MovePlantController';
export { HelpMovePlantLightBox, type HelpMovePlantLightBoxProps } from './HelpMovePlantLightBox';
