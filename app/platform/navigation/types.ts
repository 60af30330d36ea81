import type { ComponentType } from 'react';

export type Orientation = 'portrait' | 'landscape';

/** Top bar of a screen; the app hides it everywhere and draws its own headers. */
export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  drawBehind?: boolean;
  height?: number;
}

/** The bottom tab bar as a whole. */
export interface BottomTabsOptions {
  visible?: boolean;
  currentTabIndex?: number;
  animate?: boolean;
  drawBehind?: boolean;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
}

/** The tab that holds a screen: icon, text and badge. Icons are a bundled file's address or an image source. */
export interface BottomTabOptions {
  icon?: unknown;
  selectedIcon?: unknown;
  text?: string;
  /** What a screen reader calls the tab; its text when not given. Read also while titles are hidden. */
  accessibilityLabel?: string;
  badge?: string;
  badgeColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
}

export interface LayoutOptions {
  backgroundColor?: string;
  componentBackgroundColor?: string;
  orientation?: Orientation[];
}

export interface AlphaAnimation {
  from?: number;
  to?: number;
  duration?: number;
}

export interface AnimationOptions {
  showModal?: { alpha?: AlphaAnimation };
  dismissModal?: { alpha?: AlphaAnimation };
}

export interface StatusBarOptions {
  visible?: boolean;
  drawBehind?: boolean;
  style?: 'light' | 'dark';
  backgroundColor?: string;
}

/**
 * Screen options, spelled as on the phone's navigation toolkit. `modalPresentationStyle`
 * 'overCurrentContext' (or 'overFullScreen') keeps the window behind a modal visible.
 */
export interface NavOptions {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  layout?: LayoutOptions;
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext' | 'overFullScreen' | 'pageSheet';
  animations?: AnimationOptions;
  statusBar?: StatusBarOptions;
  /** iOS: the back swipe of a pushed screen. */
  popGesture?: boolean;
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

export interface TabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

/** Returns true when it used the back press; false lets the next one in line have it. */
export type BackHandler = () => boolean;

/** Drawn over every screen and asked first: the system dialogs. */
export interface BackInterceptor {
  active(): boolean;
  back(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(cb: () => void): Subscription;
  registerComponentDidAppearListener(cb: (e: ComponentEvent) => void): Subscription;
  /** A tab was selected, by the tab bar or by the app. */
  registerBottomTabSelectedListener(cb: (e: TabSelectedEvent) => void): Subscription;
  /** A modal went; the event names the first screen of its stack. */
  registerModalDismissedListener(cb: (e: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(cb: (e: ComponentEvent) => void): Subscription;
  bindComponent(component: BindableComponent): Subscription;
}

/** Every screen is created with these props plus the props passed to push/showModal/setRoot. */
export interface ScreenProps {
  componentId: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Gives a screen's component, at once or once its module has loaded. */
export type ScreenLoader = () => ScreenComponent | Promise<ScreenComponent>;

export interface NavigationApi {
  registerComponent(id: string, load: ScreenLoader): void;
  /** Starts loading these screens' modules, so that showing them soon waits for nothing. */
  preload(names: readonly string[]): void;
  setRoot(root: { root: Layout }): Promise<void>;
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>;
  pop(componentId: string): Promise<void>;
  popTo(componentId: string): Promise<void>;
  popToRoot(componentId: string): Promise<void>;
  showModal(layout: ModalLayout): Promise<string>;
  dismissModal(componentId: string): Promise<void>;
  dismissTopModal(): Promise<void>;
  dismissAllModals(): Promise<void>;
  /** Adds a back handler to the screen componentId; remove it when the screen unmounts. */
  addBackHandler(componentId: string, handler: BackHandler): Subscription;
  /** The on-screen back arrow of componentId: its back handlers, then its modal or stack. */
  back(componentId: string): boolean;
  mergeOptions(componentId: string, options: NavOptions): void;
  events(): NavigationEvents;
}
