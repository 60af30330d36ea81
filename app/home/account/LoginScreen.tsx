/*
 * Draws the e-mail login form and wires it to the controller it extends. Typing goes to plain
 * fields on the instance and causes no redraw; leaving a field runs its check, whose mark comes
 * back through the state. The button and the password field's return key start the same attempt.
 */
import { StyleSheet } from 'react-native';
import { BlueButton, ScreenContainer, WhiteButton } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { AccountForm } from './AccountForm';
import { CredentialField } from './CredentialField';
import { accountImages } from './accountImages';
import { LoginEmailController } from './LoginEmailController';

export class LoginScreen extends LoginEmailController {
  render() {
    // Both marks are undefined until a field is first left or an attempt is made.
    const { loading, validEmail, validPassword } = this.state;
    // The address is given back as the default value, so it survives the fields being mounted
    // again. The password is not, which is why the controller forgets it after a failed login:
    // what is sent must match what is seen.
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <AccountForm title={loading ? t('account.login.tryLoginText') : t('account.login.title')} loading={loading}>
          <CredentialField
            kind="email"
            placeholder={t('account.login.emailPlaceholder')}
            defaultValue={this.email}
            validation={validEmail}
            icon={accountImages.email}
            returnKeyType="next"
            onChangeText={this._changeEmail}
            onBlur={this._validateEmail}
          />
          <CredentialField
            kind="current-password"
            placeholder={t('account.login.passwordPlaceholder')}
            validation={validPassword}
            icon={accountImages.password}
            returnKeyType="done"
            onChangeText={this._changePassword}
            onBlur={this._validatePassword}
            onSubmitEditing={() => void this._attemptLogin()}
          />
          <BlueButton style={styles.button} onPress={() => void this._attemptLogin()}>
            {t('account.login.button')}
          </BlueButton>
          <WhiteButton style={styles.transparent} textStyle={styles.transparentLabel} onPress={this.onPressPasswordReset}>
            {t('account.login.passwordReset')}
          </WhiteButton>
        </AccountForm>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
  transparent: { marginTop: 10, backgroundColor: 'transparent' },
  transparentLabel: { color: globalColors.buttons.transparent.textColor, fontWeight: 'bold' },
});
