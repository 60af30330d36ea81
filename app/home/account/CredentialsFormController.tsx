import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { emailMark, type EmailMark } from './emailRule';

/** The marks of the e-mail and password fields: null = no mark, true = valid, false = wrong. */
export interface CredentialsFormState {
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
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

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

  protected setMarks(marks: Partial<S>): void {
    if (this.mounted) this.setState(marks as S);
  }
}
