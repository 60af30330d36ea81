/*
 * Asks for a password reset for a typed address and reports the outcome in a dialog. The address
 * lives on the instance, while its mark and the busy flag are in the state. A separate sending
 * flag blocks repeats at once, without waiting for a redraw.
 */
import { User } from '../../foundation/user';
import { Dialogs } from '../../platform/dialogs';
import { t } from '../../foundation/texts/Texts';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { emailMark, type EmailMark } from './emailRule';

export type PasswordResetProps = BaseScreenProps;

export interface PasswordResetState {
  validEmail: EmailMark;
  busy: boolean;
}

export class PasswordResetController extends BaseScreen<PasswordResetProps, PasswordResetState> {
  email?: string;
  /** Set while the request runs, so that a second press sends nothing. */
  private sending = false;

  constructor(props: PasswordResetProps) {
    super(props);
    this.state = { validEmail: null, busy: false };
  }

  _changeEmail = (text: string): void => {
    this.email = text;
  };

  _validateEmail = (): boolean => {
    const mark = emailMark(this.email);
    this.setState({ validEmail: mark });
    return mark === true;
  };

  _attemptReset = async (): Promise<void> => {
    if (this.sending) return;
    if (!this._validateEmail()) {
      // Turns a null mark into a wrong one, so a refused press always shows on the field.
      this.setState({ validEmail: false });
      return;
    }
    this.sending = true;
    this.setState({ busy: true });
    try {
      await User.resetPassword(this.email ?? '');
    } catch {
      this.sending = false;
      // The screen may be gone by the time the request fails; the alert is shown either way.
      if (this.alive) this.setState({ busy: false });
      Dialogs.alert(t('account.passwordReset.resetErrorTitle'), t('account.passwordReset.resetErrorBodyText'));
      return;
    }
    // Sending is still set while this dialog is open; its button clears it and leaves the screen.
    Dialogs.alert(
      t('account.passwordReset.resetSuccessTitle'),
      t('account.passwordReset.resetSuccessBodyText'),
      [
        {
          text: t('account.passwordReset.resetSuccessButton'),
          onPress: () => {
            this.sending = false;
            void this.pop();
            if (this.alive) this.setState({ busy: false });
          },
        },
      ],
      { cancelable: false },
    );
  };
}
