/*
 * Draws the registration form over the state and handlers inherited from RegisterController. The
 * fields report their text as it is typed, the e-mail and password fields also call their check
 * when they lose focus, and the name field's submit key and the button start the same attempt. The
 * marks in state come back to the fields as their validation, so a refused attempt shows on all
 * three.
 */
import { StyleSheet } from 'react-native';
import { BlueButton, ScreenContainer } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { AccountForm } from './AccountForm';
import { CredentialField } from './CredentialField';
import { accountImages } from './accountImages';
import { RegisterController } from './RegisterController';

export class RegisterScreen extends RegisterController {
  render() {
    // Only the e-mail and name fields get a defaultValue from the controller; the password is
    // never handed back to its field, which fits its being dropped after a failure.
    const { loading, validEmail, validPassword, validUsername } = this.state;
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <AccountForm title={loading ? t('account.register.tryRegisterText') : t('account.register.title')} loading={loading}>
          <CredentialField
            kind="email"
            placeholder={t('account.register.emailPlaceholder')}
            defaultValue={this.email}
            validation={validEmail}
            icon={accountImages.email}
            returnKeyType="next"
            onChangeText={this._changeEmail}
            onBlur={this._validateEmail}
          />
          <CredentialField
            kind="new-password"
            placeholder={t('account.register.passwordPlaceholder')}
            validation={validPassword}
            icon={accountImages.password}
            returnKeyType="next"
            onChangeText={this._changePassword}
            onBlur={this._validatePassword}
          />
          <CredentialField
            kind="name"
            placeholder={t('account.register.usernamePlaceholder')}
            defaultValue={this.userName}
            validation={validUsername}
            returnKeyType="done"
            onChangeText={this._changeUsername}
            onSubmitEditing={() => void this._attemptRegister()}
          />
          <BlueButton style={styles.button} onPress={() => void this._attemptRegister()}>
            {t('account.register.button')}
          </BlueButton>
        </AccountForm>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
