/*
 * Holds the state and actions of the registration form, which RegisterScreen draws by extending
 * the class here. Typed text lives in instance fields while the marks and the loading flag live in
 * state, so typing a name redraws nothing. A submit passes through startSending and User.register,
 * then either stops the spinner, alerts and pops the screen, or alerts with the error list and
 * marks the fields as failed.
 */
import { User } from '../../foundation/user';
import { Dialogs } from '../../platform/dialogs';
import { t } from '../../foundation/texts/Texts';
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { CredentialsFormController, type CredentialsFormState } from './CredentialsFormController';
import { registerErrorList } from './registerErrors';

export type RegisterProps = BaseScreenProps;

export interface RegisterState extends CredentialsFormState {
  validUsername?: boolean | null;
}

export class RegisterController extends CredentialsFormController<RegisterProps, RegisterState> {
  viewName = 'Register';
  userName?: string;

  constructor(props: RegisterProps) {
    super(props);
    this.state = { loading: false };
  }

  _changeUsername = (text: string): void => {
    this.userName = text;
  };

  _invalidateAll(): void {
    this.setMarks({ validEmail: false, validPassword: false, validUsername: false });
  }

  _attemptRegister = async (): Promise<void> => {
    // startSending comes first, so a refused start leaves before any request and needs no
    // stopSending.
    if (!this.startSending()) return;
    try {
      // A name never typed goes out as null, one typed and then cleared as an empty text.
      await User.register(this.email ?? '', this.password ?? '', this.userName ?? null);
    } catch (error) {
      // The address and the name stay as typed; the password must be typed again.
      this.password = undefined;
      // This call also runs stopSending, so the failure path depends on it for more than the text.
      const list = this._translateRegisterServerValidation(error);
      this._alertUserWithTranslatedError(list);
      this._invalidateAll();
      return;
    }
    this.stopSending();
    Dialogs.alert(t('account.register.validateTitle'), t('account.register.validateBodyText'));
    void this.pop();
  };

  /** The field list of the alert; switches the spinner off. */
  _translateRegisterServerValidation(error: unknown): string {
    this.stopSending();
    return registerErrorList(error);
  }

  _alertUserWithTranslatedError(list: string): void {
    Dialogs.alert(t('account.register.registerErrorTitle'), t('account.register.registerErrorBodyText', { error: list }));
  }
}
