// The older navigator handle a caller may hand to a few kit components as `navigator`.
// The screens of this app navigate through BaseScreen and never pass one.

export interface LegacyNavigatorEvent {
  id?: string;
  type?: string;
  [key: string]: unknown;
}

export interface LegacyNavigator {
  pop(options?: { animated?: boolean }): void;
  push(options: { screen: string; passProps?: Record<string, unknown>; animated?: boolean }): void;
  dismissModal(options?: { animated?: boolean }): void;
  dismissLightBox(): void;
  setOnNavigatorEvent(handler: (event: LegacyNavigatorEvent) => void): void;
}
