/*
 * Draws the reset form with its single address field and a button that gives way to a spinner
 * while the request runs. Typing, leaving the field and submitting go to the inherited handlers,
 * and their marks return through validEmail. The keyboard's done key and the button start the same
 * attempt.
 */
import { StyleSheet, View } from 'react-native';
import { BlueButton, LoadingIndicator, ScreenContainer } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { AccountForm } from './AccountForm';
import { CredentialField } from './CredentialField';
import { accountImages } from './accountImages';
import { PasswordResetController } from './PasswordResetController';

export class PasswordResetScreen extends PasswordResetController {
  render() {
    // Hiding the button does not stop the keyboard's done key; the controller's sending flag does
    // that.
    const { busy, validEmail } = this.state;
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <AccountForm title={t('account.passwordReset.title')}>
          <CredentialField
            kind="email"
            placeholder={t('account.passwordReset.emailPlaceholder')}
            defaultValue={this.email}
            validation={validEmail}
            icon={accountImages.email}
            returnKeyType="done"
            onChangeText={this._changeEmail}
            onBlur={this._validateEmail}
            onSubmitEditing={() => void this._attemptReset()}
          />
          {busy ? (
            <View style={styles.spinner}>
              <LoadingIndicator />
            </View>
          ) : (
            <BlueButton style={styles.button} onPress={() => void this._attemptReset()}>
              {t('account.passwordReset.button')}
            </BlueButton>
          )}
        </AccountForm>
      </ScreenContainer>
    );
  }
}

/**
 * The spinner's box has a fixed height of 45 and the button's top margin of 20, so the swap shifts
 * the form little.
 */
const styles = StyleSheet.create({
  button: { marginTop: 20 },
  spinner: { marginTop: 20, height: 45, justifyContent: 'center' },
});
