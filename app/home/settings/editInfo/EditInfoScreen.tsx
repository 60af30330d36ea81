/*
 * Draws the profile form: the forum picture, the name, the address with its warning, and the
 * buttons to save and to remove the account. It keeps no state of its own; what is loaded and
 * typed lives in the controller it extends, and the fields and buttons call the controller's
 * handlers. While loading or saving, a spinner takes the place of the fields, and the typed values
 * return with them because they are kept in state.
 */
import { Dimensions, Image, KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText, FlatButton, LoadingIndicator, PrimaryButton, ScreenContainer, SlideInView } from '../../../foundation/components';
import { LoadGate } from '../../../foundation/screens/LoadGate';
import { globalSettings } from '../../../foundation/theme/Theme';
import { SLText } from '../../../foundation/ui';
import { t } from '../../../foundation/texts/Texts';
import { BorderedTextInput } from './BorderedTextInput';
import { EditProfileController } from './EditProfileController';

const WARNING_RED = '#E5373F';

export class EditInfoScreen extends EditProfileController {
  /**
   * Gives nothing when the profile failed to load or the member has no forum part in it. A profile
   * without a picture address still draws the grey circle, so a first picture can be chosen by
   * tapping it.
   */
  renderProfilePictureContainer() {
    const profile = this.state.forumProfile;
    if (!profile?.forumProfile) return null;
    // A fifth of the window height: on a window 800 high the picture is 160 square, and half of
    // that as radius, 80, makes it a circle.
    const size = Dimensions.get('window').height / 5;
    const uri = profile.avatar_path;
    return (
      <SlideInView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('accountScreens.editInfo.avatarLabel')}
          onPress={this.openImagePicker}
          style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        >
          {uri ? <Image source={{ uri }} accessibilityIgnoresInvertColors style={{ width: size, height: size, borderRadius: size / 2 }} /> : null}
        </TouchableOpacity>
        <View style={styles.space20} />
      </SlideInView>
    );
  }

  /**
   * Shows the typed name if there is one, else the loaded name. Clearing "Marieke" therefore
   * brings "Marieke" back, in line with the controller's rule that an empty name means unchanged.
   */
  renderUserNameEditContainer() {
    const loadedName = this.state.combinedUserInfo?.name ?? '';
    const typed = this.state.updatedUsername;
    return (
      <View>
        <BoldText alignLeft>{t('settings.edit.userNameLabel')}</BoldText>
        <BorderedTextInput
          accessibilityLabel={t('settings.edit.userNameLabel')}
          style={styles.field}
          placeholder={t('accountScreens.editInfo.userNamePlaceholder')}
          value={typed ? typed : loadedName}
          onChangeText={this._onChangeUserName}
        />
      </View>
    );
  }

  renderSocialMark() {
    return (
      <View style={styles.mark}>
        <SLText style={styles.markText}>{t('accountScreens.editInfo.socialMark')}</SLText>
      </View>
    );
  }

  /**
   * Unlike the name, the address has no fallback to the loaded value: a cleared field stays empty,
   * and the save then refuses it. For a social sign-in address the field starts empty and the red
   * mark stands beside the label.
   */
  renderEmailEditContainer() {
    return (
      <View>
        <View style={styles.labelRow}>
          <BoldText alignLeft>{t('settings.edit.emailLabel')}</BoldText>
          {this.hasSocialEmail ? this.renderSocialMark() : null}
        </View>
        <BorderedTextInput
          accessibilityLabel={t('settings.edit.emailLabel')}
          style={styles.field}
          autoCapitalize="none"
          keyboardType="email-address"
          placeholder={t('accountScreens.editInfo.emailPlaceholder')}
          value={this.state.updatedEmail ?? ''}
          onChangeText={this._onChangeEmail}
        />
      </View>
    );
  }

  /**
   * Depends on the loaded address, not on the typed one, so the explanation stays visible while
   * the member types a replacement.
   */
  renderEmailWarning() {
    if (!this.hasSocialEmail) return null;
    return (
      <View>
        <SLText style={styles.warningTitle}>{t('accountScreens.editInfo.socialWarningTitle')}</SLText>
        <SLText style={styles.warningText}>{t('accountScreens.editInfo.socialWarningText')}</SLText>
        <SLText style={styles.moreInfo}>{t('accountScreens.editInfo.moreInfo')}</SLText>
        <SLText accessibilityRole="link" onPress={this._openSocialEmailHelp} style={styles.readMore}>
          {t('accountScreens.editInfo.readExplanation')}
        </SLText>
      </View>
    );
  }

  renderDivider() {
    return <View style={styles.space10} />;
  }

  renderInfoEditContainer() {
    return (
      <View>
        {this.renderProfilePictureContainer()}
        {this.renderUserNameEditContainer()}
        {this.renderDivider()}
        {this.renderEmailEditContainer()}
        {this.renderEmailWarning()}
      </View>
    );
  }

  /**
   * Saving is checked first and hides the fields, so nothing can be typed while the request is
   * under way.
   */
  renderLoadingOrOtherComponents() {
    if (this.state.saving) return <LoadingIndicator />;
    return (
      <LoadGate loads={this.loads} keys={[EditInfoScreen.LOAD]}>
        {() => (this.loads.status(EditInfoScreen.LOAD).loading ? <LoadingIndicator /> : this.renderInfoEditContainer())}
      </LoadGate>
    );
  }

  /**
   * Drawn below the fields in each state, also while saving or loading. Repeated presses are
   * therefore stopped by the controller's own checks, not by hiding the buttons.
   */
  renderActionContainer() {
    return (
      <View style={styles.actions}>
        <PrimaryButton onPress={() => void this._saveAndGoBack()} style={styles.save}>
          {t('settings.edit.saveText')}
        </PrimaryButton>
        <FlatButton onPress={this._removeAccount} textStyle={styles.removeText} busy={this.state.removing}>
          {t('accountScreens.editInfo.removeAccountButton')}
        </FlatButton>
      </View>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} isScrollable color={globalSettings.topBackgroundColor}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} style={styles.content}>
          {this.renderLoadingOrOtherComponents()}
          {this.renderActionContainer()}
        </KeyboardAvoidingView>
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  avatar: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#e9ecef' },
  space20: { height: 20 },
  space10: { height: 10 },
  field: { marginTop: 8, paddingLeft: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, borderRadius: 10, marginLeft: 8, backgroundColor: WARNING_RED, alignItems: 'center', justifyContent: 'center' },
  markText: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  warningTitle: { marginTop: 18, color: WARNING_RED, fontWeight: 'bold', textAlign: 'left' },
  warningText: { marginTop: 4, color: WARNING_RED, fontSize: 14, lineHeight: 26 },
  moreInfo: { marginTop: 18, fontSize: 14 },
  readMore: { marginTop: 8, fontSize: 14, fontWeight: 'bold', textDecorationLine: 'underline' },
  actions: { marginTop: 20 },
  save: { marginBottom: 36 },
  removeText: { color: '#FF397B' },
});
