/*
 * Draws the choice of sign-in ways and leaves each decision to the controller it extends. Presses
 * go straight to the inherited handlers, which start a provider's sign-in or push the e-mail login
 * or registration. The state they change comes back here only as the spinner under the buttons.
 * The Apple button appears only where the controller offers it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoadingIndicator, ScreenContainer, TitleText } from '../../foundation/components';
import { SLText } from '../../foundation/ui/SLText';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { accountImages } from './accountImages';
import { LoginOptionsController } from './LoginOptionsController';
import { SocialButton } from './SocialButton';
import { HitArea } from '../../foundation/ui/HitArea';

export class LoginOptionsScreen extends LoginOptionsController {
  render() {
    // Read from the state, so the spinner follows redraws, while the handlers ask isBusy, which
    // changes at once. An Apple sign-in sets neither flag: no spinner shows and the other buttons
    // still answer.
    const busy = this.state.googleBusy || this.state.facebookBusy;
    // No button is disabled while busy; each handler returns early instead, so a new button here
    // needs the same isBusy check in its handler.
    return (
      <ScreenContainer componentId={this.props.componentId}>
        <View style={styles.content}>
          <TitleText accessibilityRole="header" style={styles.title}>
            {t('account.loginOptions.title')}
          </TitleText>
          <SocialButton label={t('account.loginOptions.googleButton')} image={accountImages.google} backgroundColor="#4285F4" textColor="white" onPress={this._signinWithGoogle} />
          <SocialButton
            label={t('account.loginOptions.facebookButton')}
            image={accountImages.facebook}
            backgroundColor="#4267B2"
            textColor="white"
            onPress={this._signinWithFacebook}
          />
          {this.showApple ? (
            <SocialButton label={t('account.loginOptions.appleButton')} image={accountImages.apple} backgroundColor="#000000" textColor="white" onPress={this._signinWithApple} />
          ) : null}
          <SocialButton
            label={t('account.loginOptions.emailButton')}
            image={accountImages.email}
            backgroundColor="white"
            textColor="black"
            bordered
            onPress={this._emailLogin}
          />
          <TouchableOpacity accessibilityRole="button" style={styles.register} onPress={this._registerWithEmail}>
            <SLText style={styles.registerLabel}>{t('account.loginOptions.registerButton')}</SLText>
            <HitArea slop={{ top: 1, bottom: 1 }} />
          </TouchableOpacity>
          {busy ? (
            <View style={styles.spinner} testID="login-options-busy">
              <LoadingIndicator />
            </View>
          ) : null}
        </View>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
  title: { marginBottom: 40 },
  register: { paddingVertical: 12, alignItems: 'center' },
  registerLabel: { color: globalColors.primary, fontSize: 16, fontWeight: 'bold' },
  spinner: { marginTop: 20, alignItems: 'center' },
});
