import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialogs } from '../../platform/dialogs';
import { Navigation, navigation } from '../../platform/navigation';
import { Analytics } from '../analytics/Analytics';
import { t } from '../texts/Texts';
import { User } from '../user/User';
import type { LegacyNavigator, LegacyNavigatorEvent } from '../ui/LegacyNavigator';
import { SLLoadingIndicator } from '../ui/SLLoadingIndicator';
import { unawaited } from '../helpers/unawaited';
import { ScreenLoads } from '../screens/ScreenLoads';

export interface SLContainerProps {
  /** The older navigator handle; the screens of this app never pass one. */
  navigator?: LegacyNavigator;
}

export interface SLContainerState {
  error?: boolean;
  loading?: boolean;
}

/**
 * The kit's older base for a component that loads data: a loading and an error flag, `load`
 * around a promise, the alert for a failed fetch and a spinner.
 */
export class SLContainerComponent<P extends SLContainerProps = SLContainerProps, S extends SLContainerState = SLContainerState> extends Component<P, S> {
  /** What a legacy navigator would show for this component; nothing here reads it. */
  static navigatorStyle = { navBarHidden: true, statusBarTextColorScheme: 'light', statusBarHidden: false } as const;

  /** Supplied by a subclass that hooks the app-wide events. */
  onBoardingComplete?(): void;

  /**
   * The component's loads by kind (only the newest of a kind lands, nothing once it is gone);
   * a status change redraws it, unless the error alert has frozen it.
   */
  protected readonly loads = new ScreenLoads({
    forceUpdate: () => {
      if (!this.state?.error) this.forceUpdate();
    },
  });

  constructor(props: P) {
    super(props);
    this.state = { error: false, loading: true } as S;
    if (props.navigator) props.navigator.setOnNavigatorEvent((event) => this._navigatorEvent(event));
  }

  /** A subclass that overrides this calls super. */
  componentWillUnmount(): void {
    this.loads.dispose();
  }

  /** Whether the component is still mounted: answers that come later are dropped once it is not. */
  get alive(): boolean {
    return this.loads.alive;
  }

  _hookAppWideEvents(): void {
    User.bind('loggedout', this.revertToLogin);
  }

  revertToLogin = (): void => {
    const onBoardingComplete = this.onBoardingComplete?.bind(this);
    this.props.navigator?.push({ screen: 'account.OnBoard', passProps: { onBoardingComplete } });
  };

  loading(flag = true): void {
    this.setState({ loading: flag });
  }

  isLoading(): boolean {
    return this.state?.loading ?? true;
  }

  /**
   * Runs a loading task with the loading flag raised. The flag drops when the task settles,
   * also when it fails, so a failed fetch never leaves the spinner running.
   */
  async load<T>(task: () => Promise<T>): Promise<T> {
    this.setState({ loading: true });
    try {
      return await task();
    } finally {
      if (this.alive) this.setState({ loading: false });
    }
  }

  // Once the error alert has been shown the component stays as it was.
  shouldComponentUpdate(): boolean {
    return !this.state?.error;
  }

  _navigatorEvent(event: LegacyNavigatorEvent): void {
    this._sendOutAnalytics(event);
  }

  _sendOutAnalytics(event: LegacyNavigatorEvent): void {
    if (event.id !== 'didAppear') return;
    const name = this._viewName();
    if (name) Analytics.setCurrentScreen(name);
  }

  _viewName(): string | null {
    return null;
  }

  _popWithError(title: string, _detail?: unknown): void {
    this.setState({ error: true });
    Dialogs.alert(title, t('errors.mainPossibilities.internet'), [{ text: 'OK', onPress: () => this.props.navigator?.pop() }]);
  }

  renderLoadingIndicator() {
    if (!this.isLoading()) return null;
    return (
      <View style={styles.loading}>
        <SLLoadingIndicator />
      </View>
    );
  }

  closeCurrentLightBox(): void {
    const modals = navigation.current.modals;
    const top = modals[modals.length - 1];
    // The light box may be gone by the time the dismissal runs.
    if (top) unawaited(Navigation.dismissModal(top.id), 'Navigation failed:');
  }

  render(): ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
