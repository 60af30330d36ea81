export { LightBoxFrame, DISMISS_DELAY_MS, type LightBoxFrameProps } from './LightBoxFrame';
export { TextLightBox, type TextLightBoxProps } from './TextLightBox';
export { TextLightBoxWithButtons, type TextLightBoxWithButtonsProps } from './TextLightBoxWithButtons';
export { SomethingWentWrongPanel, type SomethingWentWrongPanelProps } from './SomethingWentWrongPanel';
