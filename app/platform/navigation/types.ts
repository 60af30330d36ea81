import type { ComponentType } from 'react';

/**
 * Screen options, spelled as on the phone's navigation toolkit: topBar, bottomTabs {visible,
 * currentTabIndex, animate, drawBehind, titleDisplayMode}, bottomTab {icon, selectedIcon, text,
 * badge, badgeColor, iconColor, selectedIconColor}, layout {backgroundColor,
 * componentBackgroundColor, orientation}, modalPresentationStyle ('overCurrentContext' keeps
 * the window behind visible), animations, statusBar.
 */
export interface NavOptions {
  [k: string]: unknown;
}

export interface ComponentLayout {
  name: string;
  passProps?: Record<string, unknown>;
  options?: NavOptions;
  id?: string;
}

export interface StackLayout {
  children: { component: ComponentLayout }[];
  options?: NavOptions;
  id?: string;
}

export type Layout =
  | { component: ComponentLayout }
  | { stack: StackLayout }
  | { bottomTabs: { children: { stack: StackLayout }[]; options?: NavOptions } };

export type ModalLayout = { stack: { children: { component: ComponentLayout }[]; options?: NavOptions; id?: string } } | { component: ComponentLayout };

export interface ComponentEvent {
  componentId: string;
  componentName: string;
}

export interface Subscription {
  remove(): void;
}

/** What a screen instance (or a component acting for its screen) binds to the navigation events. */
export interface BindableComponent {
  componentDidAppear?(): void;
  componentDidDisappear?(): void;
  props: { componentId: string };
}

export interface NavigationEvents {
  registerAppLaunchedListener(cb: () => void): Subscription;
  registerComponentDidAppearListener(cb: (e: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(cb: (e: ComponentEvent) => void): Subscription;
  bindComponent(component: BindableComponent): Subscription;
}

/** Every screen is created with these props plus the props passed to push/showModal/setRoot. */
export interface ScreenProps {
  componentId: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface NavigationApi {
  registerComponent(id: string, make: () => ScreenComponent): void;
  setRoot(root: { root: Layout }): Promise<void>;
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>;
  pop(componentId: string): Promise<void>;
  popTo(componentId: string): Promise<void>;
  popToRoot(componentId: string): Promise<void>;
  showModal(layout: ModalLayout): Promise<string>;
  dismissModal(componentId: string): Promise<void>;
  dismissAllModals(): Promise<void>;
  mergeOptions(componentId: string, options: NavOptions): void;
  events(): NavigationEvents;
}
