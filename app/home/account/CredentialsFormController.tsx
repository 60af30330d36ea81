import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { emailMark, type EmailMark } from './emailRule';

/** The marks of the e-mail and password fields: null = no mark, true = valid, false = wrong. */
export interface CredentialsFormState {
  /** The request is on its way. */
  loading: boolean;
  validEmail?: EmailMark;
  validPassword?: boolean | null;
}

/**
 * Shared by the login and the registration: the typed address and password (kept here, not in
 * the state) and their checks.
 */
export class CredentialsFormController<P extends BaseScreenProps, S extends CredentialsFormState> extends BaseScreen<P, S> {
  email?: string;
  password?: string;
  /** Set while a request runs, so that a second press sends nothing. */
  protected sending = false;

  _changeEmail = (text: string): void => {
    this.email = text;
  };

  _changePassword = (text: string): void => {
    this.password = text;
  };

  /** Whether the address is acceptable; sets its mark (none while it is empty). */
  _validateEmail = (): boolean => {
    const mark = emailMark(this.email);
    this.setMarks({ validEmail: mark } as Partial<S>);
    return mark === true;
  };

  /** Whether a password was typed; sets the valid mark when it was, no mark when not. */
  _validatePassword = (): boolean => {
    const typed = typeof this.password === 'string' && this.password !== '';
    this.setMarks({ validPassword: typed ? true : null } as Partial<S>);
    return typed;
  };

  /** Marks every field wrong. */
  _invalidateAll(): void {
    this.setMarks({ validEmail: false, validPassword: false } as Partial<S>);
  }

  /**
   * Checks the address and the password and, when both will do and nothing is on its way yet,
   * marks the form as sending (its spinner on). Whether the request may go.
   */
  protected startSending(): boolean {
    if (this.sending) return false;
    if (!this._validateEmail() || !this._validatePassword()) {
      this._invalidateAll();
      return false;
    }
    this.sending = true;
    this.setState({ loading: true } as S);
    return true;
  }

  /** The request has answered: presses count again and the spinner stops. */
  protected stopSending(): void {
    this.sending = false;
    this.setMarks({ loading: false } as Partial<S>);
  }

  protected setMarks(marks: Partial<S>): void {
    if (this.alive) this.setState(marks as S);
  }
}
