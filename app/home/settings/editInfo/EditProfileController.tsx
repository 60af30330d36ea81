/*
 * Holds the state and actions behind the profile form and leaves the drawing to a subclass.
 * Mounting loads the user and then the forum profile, which fill the state that the change
 * handlers edit and the save sends. A save either closes the screen or turns the failure into an
 * alert or notice, keeping what was typed. Removing the account runs in a fixed order:
 * confirmation, removal on the server, logout, final message.
 */
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { User, userHasSocialEmail, type UserInfo } from '../../../foundation/user';
import { classifyFailure } from '../../../foundation/api';
import { cameraHelper } from '../../../foundation/helpers/cameraHelper';
import { containerHelper } from '../../../foundation/helpers/containerHelper';
import { links } from '../../../foundation/helpers/links';
import { unawaited } from '../../../foundation/helpers/unawaited';
import { Dialogs } from '../../../platform/dialogs';
import { MISSING_TEXT, t, tDynamic } from '../../../foundation/texts/Texts';
import { config } from '../../../config';
import { ForumProfileService, type ForumProfile } from '../../../community';

export type EditInfoProps = BaseScreenProps;

export interface EditInfoState {
  combinedUserInfo: UserInfo | null;
  /** The name as typed; null or empty means unchanged. */
  updatedUsername: string | null;
  /**
   * Null before the load, then the member's address, or empty for a social sign-in address. Null
   * and empty are both refused by the save.
   */
  updatedEmail: string | null;
  /**
   * Null before the load and also when the profile request failed; the form then leaves the
   * picture out.
   */
  forumProfile: ForumProfile | null;
  /** The save is on its way. */
  saving: boolean;
  /** The account removal is on its way. */
  removing: boolean;
}

/** The page that explains why a social sign-in address must be replaced. */
export const SOCIAL_EMAIL_HELP_PATH = '/waarom-moet-ik-mijn-e-mail-veranderen';
/**
 * Appended to the website root for the link in the notice about an address already in use.
 */
export const EMAIL_HELP_PATH = '/hulp-bij-emailadres-wijzigen';

/**
 * The ampersand must be replaced first. Done last, it would also hit the entities just made, and
 * "<" would end as "&amp;lt;" instead of "&lt;". The double quote is included because the result
 * is also used inside a quoted href.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The member's name, e-mail address and forum picture, and the removal of the account. */
export class EditProfileController extends BaseScreen<EditInfoProps, EditInfoState> {
  /** The user information with the member's forum profile. */
  static readonly LOAD = 'profile';

  constructor(props: EditInfoProps) {
    super(props);
    this.state = {
      combinedUserInfo: null,
      updatedUsername: null,
      updatedEmail: null,
      forumProfile: null,
      saving: false,
      removing: false,
    };
  }

  componentDidMount(): void {
    void this._refresh();
  }

  /**
   * Judges the address as loaded, so it does not change while a new one is typed.
   */
  get hasSocialEmail(): boolean {
    return userHasSocialEmail(this.state.combinedUserInfo ?? undefined);
  }

  /** Loads the user information, then the forum profile; without the profile only the picture stays away. */
  _refresh = (): Promise<unknown> =>
    this.runLoad(
      EditProfileController.LOAD,
      async () => {
        // Has to finish first, since its name is what the profile is asked for. If it fails, the
        // whole load fails.
        const user = await User.getUserInformation();
        // A rejection is turned into null here, so a missing forum profile cannot keep the member
        // from editing name and address.
        const forumProfile = await ForumProfileService.getProfileInformation(user.name).then(
          (answer) => answer.data,
          () => null,
        );
        return { user, forumProfile };
      },
      ({ user, forumProfile }) =>
        this.setState({ combinedUserInfo: user, updatedEmail: userHasSocialEmail(user) ? '' : user.email, forumProfile }),
    );

  /**
   * Does nothing until the user is loaded, as the upload needs the name. The second callback tells
   * the member that the choice was not a picture.
   */
  openImagePicker = (): void => {
    const name = this.state.combinedUserInfo?.name;
    if (!name) return;
    cameraHelper.openPicturePicker(
      (picture) => {
        // The catch comes before the finally, so the reload follows a failed upload as well as a
        // good one, and the screen ends up with what the server holds.
        ForumProfileService.setProfilePicture(name, picture.uri)
          .catch((error: unknown) => console.warn('The picture was not uploaded:', error instanceof Error ? error.message : error))
          .finally(() => void this._refresh());
      },
      () => containerHelper.alert({ title: t('accountScreens.editInfo.notAPictureTitle'), message: t('accountScreens.editInfo.notAPictureMessage') }),
    );
  };

  _onChangeUserName = (text: string): void => this.setState({ updatedUsername: text });

  _onChangeEmail = (text: string): void => this.setState({ updatedEmail: text });

  /**
   * Sends the name and address as they stood at the press. The address check comes before the
   * saving flag is raised, so a refusal leaves the form as it was. After success the flag stays
   * up, because the screen closes next.
   */
  _saveAndGoBack = async (): Promise<void> => {
    const { updatedEmail, updatedUsername } = this.state;
    if (!updatedEmail) {
      Dialogs.alert(t('accountScreens.editInfo.noEmailTitle'), t('accountScreens.editInfo.noEmailMessage'));
      return;
    }
    if (this.state.saving) return;
    this.setState({ saving: true });
    try {
      await User.updateUserInformation({ name: updatedUsername, email: updatedEmail });
    } catch (error) {
      this._alertWithError(error);
      // Returning here keeps the screen open with the typed values; going on would close it as if
      // the save had worked.
      return;
    }
    // The member may have left while the request ran, and then this screen is no longer there to
    // be closed.
    if (this.alive) unawaited(this.pop(), 'Could not close the profile:');
  };

  /** Asks first; the member is logged out only once the server has removed the account. */
  _removeAccount = (): void => {
    if (this.state.removing) return;
    containerHelper.confirm({ title: t('accountScreens.editInfo.removeTitle'), message: t('accountScreens.editInfo.removeMessage') }, () => void this.removeConfirmed());
  };

  /**
   * Removes the account first and logs out second. If the removal fails, it returns before the
   * logout, so the session stays and the button can be pressed again.
   */
  private async removeConfirmed(): Promise<void> {
    this.setState({ removing: true });
    try {
      await User.removeUser();
    } catch (error) {
      console.warn('The account was not removed:', error instanceof Error ? error.message : error);
      // Only the state change depends on the screen still being there; the alert after it is shown
      // in either case.
      if (this.alive) this.setState({ removing: false });
      containerHelper.alert({ title: t('accountScreens.editInfo.removeFailedTitle'), message: t('accountScreens.editInfo.removeFailedMessage') });
      return;
    }
    // By now the account is gone, so the finally reports the removal even if the logout itself
    // fails.
    try {
      await User.logout();
    } finally {
      Dialogs.alert(t('accountScreens.editInfo.removedMessage'));
    }
  }

  /**
   * Lowers the saving flag first, which brings the fields back, then picks one of three messages:
   * a general alert when the server named no refusal, the notice with a help link for the address,
   * or a list with a line per refused field.
   */
  _alertWithError(error: unknown): void {
    if (this.alive) this.setState({ saving: false });
    const failure = classifyFailure(error);
    if (failure.kind !== 'refused') {
      console.warn('The profile was not saved:', error instanceof Error ? error.message : error);
      containerHelper.alert({ title: t('accountScreens.editInfo.saveFailedTitle'), message: t('accountScreens.editInfo.saveFailedMessage') });
      return;
    }
    const fields = Object.keys(failure.fields);
    // The address takes precedence: if both email and name are refused, only the notice is shown.
    if (fields.includes('email')) {
      this._showDuplicateEmailAlert();
      return;
    }
    // Builds one line per field, each ending in a line break. With a refused name and avatar the
    // result is two lines, the first from the text table and the second, "- Te groot.", from the
    // server.
    const message = fields
      .map((field) => {
        const known = tDynamic(`account.updateAccount.errors.errorKeys.${field}`);
        // A field the table has no text for shows what the server said about it.
        const text = known === MISSING_TEXT ? (failure.fields[field] ?? []).join(' ') : known;
        return `- ${text}\n`;
      })
      .join('');
    containerHelper.alert({ title: t('account.updateAccount.errors.errorTitle'), message });
  }

  /**
   * Builds the notice as HTML because it contains a link; each text and the address are escaped
   * before they go into the markup. The button closes the light box by the id it is handed.
   */
  _showDuplicateEmailAlert(): void {
    const link = `${config.websiteRoot}${EMAIL_HELP_PATH}`;
    const html =
      `<p>${escapeHtml(t('accountScreens.editInfo.duplicateEmailText'))}</p><p></p>` +
      `<p>${escapeHtml(t('accountScreens.editInfo.duplicateEmailHelp'))}<br><a href="${escapeHtml(link)}">${escapeHtml(t('accountScreens.editInfo.duplicateEmailLink'))}</a></p>`;
    unawaited(
      this.showHtmlLightBox({
        title: t('accountScreens.editInfo.duplicateEmailTitle'),
        html,
        buttonText: t('accountScreens.editInfo.okButton'),
        onButtonPress: (lightBoxId) => void this.hideCurrentLightBox(lightBoxId),
      }),
      'Could not show the e-mail notice:',
    );
  }

  _openSocialEmailHelp = (): void => links.openLinkInApp(`${config.websiteRoot}${SOCIAL_EMAIL_HELP_PATH}`);
}
