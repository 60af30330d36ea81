import { Platform } from 'react-native';
import { config } from '../../config';
import { User } from '../../foundation/user';
import { Dialogs } from '../../platform/dialogs';
import { browser } from '../../platform/browser';
import { incomingUrls, linking } from '../../platform/linking';
import { appState, type AppStateStatus, type AppStateSubscription } from '../../platform/appState';
import { t } from '../../foundation/texts/Texts';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { hasAppScheme, readSocialCallback, storableToken } from './socialCallback';

export interface LoginOptionsProps extends BaseScreenProps {
  /** Replaces the login root by the tabs. */
  onBoardingComplete?: () => void;
}

export interface LoginOptionsState {
  googleBusy: boolean;
  facebookBusy: boolean;
  /** A social sign-in was started and neither its callback came nor was its browser closed. */
  awaitingCallback: boolean;
  appState: AppStateStatus;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** Provider names as the failure alert writes them. */
const PROVIDER_NAMES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/** The main server's sign-in page of a provider. */
export function signInPage(provider: SocialProvider): string {
  return `${config.mainRoot}/api/user/${provider}`;
}

export class LoginOptionsController extends BaseScreen<LoginOptionsProps, LoginOptionsState> {
  viewName = 'LoginOptions';
  /** Whether the Apple button is offered (iOS only). */
  readonly showApple = Platform.OS === 'ios';
  /** A sign-in was started on this screen since the last callback was taken; closing the browser keeps it. */
  private signInStarted = false;
  /** The provider of the sign-in started last, named by the failure alert. */
  private lastProvider: SocialProvider | null = null;
  /** The app state last heard, read at once (the state field follows on the next redraw). */
  private lastAppState: AppStateStatus = appState.current.currentState();
  private urlSubscription: { remove(): void } | null = null;
  private appStateSubscription: AppStateSubscription | null = null;

  constructor(props: LoginOptionsProps) {
    super(props);
    this.state = { googleBusy: false, facebookBusy: false, awaitingCallback: false, appState: this.lastAppState };
  }

  componentDidMount(): void {
    this.urlSubscription = incomingUrls.current.addListener((url) => this._interceptURLScheme({ url }));
    this.appStateSubscription = appState.current.addChangeListener((next) => this._handleAppStateChange(next));
  }

  componentWillUnmount(): void {
    this.urlSubscription?.remove();
    this.urlSubscription = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    super.componentWillUnmount();
  }

  /** A Google or Facebook sign-in is pending (read at once, before the state has been redrawn). */
  get isBusy(): boolean {
    return this.busy.google || this.busy.facebook;
  }

  private busy = { google: false, facebook: false };
  private awaiting = false;

  private update(next: Partial<LoginOptionsState>): void {
    if (next.awaitingCallback !== undefined) this.awaiting = next.awaitingCallback;
    if (next.googleBusy !== undefined) this.busy.google = next.googleBusy;
    if (next.facebookBusy !== undefined) this.busy.facebook = next.facebookBusy;
    if (this.alive) this.setState(next as LoginOptionsState);
  }

  _signinWithGoogle = (): void => {
    this.startSignIn('google');
  };

  _signinWithFacebook = (): void => {
    this.startSignIn('facebook');
  };

  _signinWithApple = (): void => {
    this.startSignIn('apple');
  };

  private startSignIn(provider: SocialProvider): void {
    if (this.isBusy) return;
    if (provider === 'google') this.update({ googleBusy: true, awaitingCallback: true });
    else if (provider === 'facebook') this.update({ facebookBusy: true, awaitingCallback: true });
    else this.update({ awaitingCallback: true });
    this.signInStarted = true;
    this.lastProvider = provider;
    void this.openLink(signInPage(provider));
  }

  async openLink(url: string): Promise<void> {
    try {
      const inApp = browser.current;
      if (await inApp.isAvailable()) {
        const result = await inApp.openAuth(url);
        if (result.type === 'cancel') this.update({ googleBusy: false, facebookBusy: false, awaitingCallback: false });
      } else {
        await linking.current.openURL(url);
      }
    } catch {
      // A page that does not open leaves the screen waiting; coming back to the app clears the spinner.
    }
  }

  _emailLogin = (): void => {
    if (this.isBusy) return;
    void this.pushToScreen({ screen: 'account.Login', passProps: { onBoardingComplete: this.props.onBoardingComplete } });
  };

  _registerWithEmail = (): void => {
    if (this.isBusy) return;
    void this.pushToScreen({ screen: 'account.Register' });
  };

  /** An app address delivered while the screen is mounted. */
  _interceptURLScheme = (event: { url: string }): void => {
    if (!this.signInStarted) return;
    // Only the app's own addresses answer a sign-in.
    if (!hasAppScheme(event.url, config.appScheme)) return;
    this.update({ awaitingCallback: false });
    const callback = readSocialCallback(event.url);
    if (!callback) return;
    this.signInStarted = false;
    const provider = this.lastProvider;
    const token = storableToken(callback.token);
    if (token === '') {
      this.alertLoginFailure(provider);
      return;
    }
    User.loginWithToken(token).then(
      () => {
        browser.current.close();
        this.props.onBoardingComplete?.();
      },
      () => this.alertLoginFailure(provider),
    );
  };

  private alertLoginFailure(provider: SocialProvider | null): void {
    const platform = PROVIDER_NAMES[provider ?? 'google'];
    Dialogs.alert(t('account.loginOptions.loginErrorTitle'), t('account.loginOptions.loginErrorBodyText', { platform }));
    this.update({ googleBusy: false, facebookBusy: false });
  }

  _handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.lastAppState;
    this.lastAppState = next;
    if (previous !== 'active' && next === 'active' && this.awaiting) {
      this.update({ googleBusy: false, facebookBusy: false });
    }
    this.update({ appState: next });
  };
}
