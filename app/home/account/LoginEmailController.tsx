/*
 * Signs a member in with e-mail and password, on top of the field checks and sending flag it
 * inherits. An attempt passes the checks first, then waits for the request; a refusal reopens the
 * form with both fields marked wrong and an alert, and success hands control to the callback in
 * the props.
 */
import { User } from '../../foundation/user';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { CredentialsFormController, type CredentialsFormState } from './CredentialsFormController';

export interface LoginProps extends BaseScreenProps {
  /** Replaces the login root by the tabs. */
  onBoardingComplete?: () => void;
}

export type LoginState = CredentialsFormState;

export class LoginEmailController extends CredentialsFormController<LoginProps, LoginState> {
  viewName = 'LoginEmail';

  constructor(props: LoginProps) {
    super(props);
    this.state = { loading: false };
  }

  _attemptLogin = async (): Promise<void> => {
    if (!this.startSending()) return;
    try {
      await User.login(this.email ?? '', this.password ?? '');
    } catch {
      // The form comes back with the address; the password field is empty, and so is what would be sent.
      this.password = undefined;
      this.stopSending();
      // Needed after the checks in startSending marked both fields valid; a refused login does not
      // say which one was wrong.
      this._invalidateAll();
      this._alertUserWithError();
      return;
    }
    // Sending and loading stay set here, so further presses send nothing while the tabs take over.
    this.props.onBoardingComplete?.();
  };

  _alertUserWithError(): void {
    containerHelper.alert({ title: t('account.login.loginErrorTitle'), message: t('account.login.loginErrorBodyText') });
  }

  onPressPasswordReset = (): void => {
    void this.pushToScreen({ screen: 'account.PasswordReset' });
  };
}
