import { Component } from 'react';
import { Platform } from 'react-native';
import { Navigation, type BackHandler, type NavigationApi, type NavOptions, type Subscription } from '../../platform/navigation';
import { componentLayout, type ScreenRequest } from '../navigation/screenRequest';
import { tabAccessibilityName } from '../navigation/tabNames';
import { Analytics } from '../analytics/Analytics';
import { globalColors } from '../theme/Theme';
import { ScreenLoads, type LoadOptions, type LoadResult } from './ScreenLoads';

export interface BaseScreenProps {
  /** The navigation id of the screen that hosts this instance; every operation defaults to it. */
  componentId: string;
}

export type { ScreenRequest } from '../navigation/screenRequest';

export interface HtmlLightBoxRequest {
  title?: string;
  html: string;
  buttonText?: string;
  /** Called with the light box's componentId; the button does not close the light box itself. */
  onButtonPress?: (componentId: string) => void;
  onDismissed?: () => void;
}

/** The screen's own background behind a light box's card. */
export const LIGHT_BOX_BACKDROP = 'rgba(0, 0, 0, 0.8)';

const HIDDEN_BARS: NavOptions = {
  bottomTabs: { visible: false, animate: true, drawBehind: true },
  topBar: { visible: false, animate: true, drawBehind: true, height: 0 },
  layout: { orientation: ['portrait', 'landscape'] },
};

function lightBoxOptions(): NavOptions {
  return {
    modalPresentationStyle: 'overCurrentContext',
    layout: { backgroundColor: 'transparent', componentBackgroundColor: LIGHT_BOX_BACKDROP },
    animations: { showModal: { alpha: { from: 0, to: 1, duration: 500 } } },
    topBar: { visible: false, height: 0, drawBehind: true },
    bottomTabs: { visible: false, drawBehind: true },
    statusBar: { visible: Platform.OS === 'android', drawBehind: true },
  };
}

/**
 * Base of the screen controllers and of components that open screens themselves: one
 * vocabulary for navigation, and the screen's analytics name logged each time it is shown.
 * A subclass that overrides componentDidAppear or componentWillUnmount calls super.
 */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S = object> extends Component<P, S> {
  static readonly TABS = { HOME: 0, BOXES: 1, COMMUNITY: 2 } as const;

  /** The screen's analytics name; absent means the screen logs nothing. */
  viewName?: string;
  navigationEventListener: Subscription | null;
  private backHandlers: Subscription[] = [];
  /** The screen's loads by kind: what is loading, what failed, what has come. */
  readonly loads: ScreenLoads = new ScreenLoads(this);

  constructor(props: P) {
    super(props);
    this.navigationEventListener = Navigation.events().bindComponent(this);
  }

  componentDidAppear(): void {
    this.logViewName();
  }

  componentWillUnmount(): void {
    this.loads.dispose();
    this.navigationEventListener?.remove();
    this.navigationEventListener = null;
    for (const handler of this.backHandlers) handler.remove();
    this.backHandlers = [];
  }

  /** Whether the screen is still mounted: answers that come later are dropped once it is not. */
  get alive(): boolean {
    return this.loads.alive;
  }

  /**
   * Loads through the screen's one rule: only the newest call of `key` lands, and only while the
   * screen is mounted; its status (loading, failed, loaded) is `this.loads.status(key)`. Start
   * loads from componentDidMount or later.
   */
  runLoad<T>(key: string, task: (current: () => boolean) => Promise<T>, apply?: (value: T) => void, options?: LoadOptions): Promise<LoadResult<T>> {
    return this.loads.run(key, task, apply, options);
  }

  /** "Probeer opnieuw": every load of the screen whose newest call failed runs again. */
  retryFailedLoads = (): void => {
    this.loads.retryFailed();
  };

  /**
   * Takes the back button (hardware, browser and the on-screen arrow) for this screen while it is
   * mounted: return true to consume the press. Call it from componentDidMount.
   */
  addBackHandler(handler: BackHandler, componentId: string = this.props.componentId): Subscription {
    const subscription = Navigation.addBackHandler(componentId, handler);
    this.backHandlers.push(subscription);
    return subscription;
  }

  /** The back arrow of this screen: its back handlers first, then its stack or modal. */
  goBack(componentId: string = this.props.componentId): void {
    Navigation.back(componentId);
  }

  getViewName(): string | undefined {
    return this.viewName;
  }

  obtainNavigator(): NavigationApi {
    return Navigation;
  }

  pushToScreen(request: ScreenRequest, hideBars = true, componentId: string = this.props.componentId): Promise<string> {
    return Navigation.push(componentId, { component: componentLayout(request, hideBars ? HIDDEN_BARS : undefined) });
  }

  /** Pushes on this instance's own stack, then closes the light box componentId that asked for it. */
  pushToScreenAndHideLightBox(request: ScreenRequest, componentId: string = this.props.componentId): void {
    this.pushToScreen(request, true, this.props.componentId)
      .then(() => Navigation.dismissModal(componentId))
      .catch((error: unknown) => console.warn('Could not open the screen:', error instanceof Error ? error.message : error));
  }

  pop(componentId: string = this.props.componentId): Promise<void> {
    return Navigation.pop(componentId);
  }

  showLightBox(request: ScreenRequest): Promise<string> {
    return Navigation.showModal({ stack: { children: [{ component: componentLayout(request, lightBoxOptions()) }] } });
  }

  hideCurrentLightBox(componentId: string = this.props.componentId): Promise<void> {
    return Navigation.dismissModal(componentId);
  }

  /** Closes the modal on top, whichever it is. */
  dismissTopModal(): Promise<void> {
    return Navigation.dismissTopModal();
  }

  popToRoot(componentId: string = this.props.componentId): Promise<void> {
    return Navigation.popToRoot(componentId);
  }

  /** Selects a tab; the tab bar then shows as the top screen of that tab has it. No screen's options change. */
  switchToTab(index: number = BaseScreen.TABS.HOME, componentId: string = this.props.componentId): void {
    Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });
  }

  showHtmlLightBox({ title, html, buttonText, onButtonPress, onDismissed }: HtmlLightBoxRequest): Promise<string> {
    return this.showLightBox({
      screen: 'lightBoxes.TextLightBox',
      passProps: { title, text: html, isHtml: true, buttonText, onButtonPress, onDismissed },
    });
  }

  setBadgeCount(count?: number, componentId: string = this.props.componentId): void {
    const accessibilityLabel = tabAccessibilityName(componentId, count);
    Navigation.mergeOptions(componentId, { bottomTab: { badge: count ? String(count) : '', badgeColor: globalColors.primary, ...(accessibilityLabel ? { accessibilityLabel } : {}) } });
  }

  tabBarVisible(visible: boolean, drawBehind = false, componentId: string = this.props.componentId): void {
    Navigation.mergeOptions(componentId, { bottomTabs: { visible, drawBehind, animate: false } });
  }

  /** The older entry of the same logging. */
  onNavigatorEvent(event: { id?: string }): void {
    if (event.id === 'didAppear') this.logViewName();
  }

  onShownEvent(event: { id?: string }): void {
    this.onNavigatorEvent(event);
  }

  private logViewName(): void {
    const name = this.getViewName();
    if (name) Analytics.setCurrentScreen(name);
  }
}
