import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { User, type UserInfo } from '../../../foundation/user';
import { NotificationService } from '../../../foundation/push';
import { unawaited } from '../../../foundation/helpers/unawaited';
import { containerHelper } from '../../../foundation/helpers/containerHelper';
import { t } from '../../../foundation/texts/Texts';
import { ForumProfileService, NotificationsApi } from '../../../community';
import { BoxEvents } from '../../../garden';
import { readUtcDateTime } from './notificationTimes';

export type EditNotificationsProps = BaseScreenProps;

export interface EditNotificationsState {
  forumNotifications: boolean;
  taskNotifications: boolean;
  checkupNotifications: boolean;
  showPlantNames: boolean;
  selectedTime: Date;
  selectedTimeCheckup: Date;
  user: UserInfo | null;
  /** "Opslaan" is on its way: the buttons are busy and the screen stays until both answers came. */
  saving: boolean;
}

/** The push switches with their times, the community pushes and the plant names in the boxes. */
export class EditNotificationsController extends BaseScreen<EditNotificationsProps, EditNotificationsState> {
  /** The user information (and with it every choice but the community switch), then the forum profile. */
  static readonly LOAD = { USER: 'user', PROFILE: 'profile' } as const;

  constructor(props: EditNotificationsProps) {
    super(props);
    const now = new Date();
    this.state = {
      forumNotifications: false,
      taskNotifications: false,
      checkupNotifications: false,
      showPlantNames: false,
      selectedTime: now,
      selectedTimeCheckup: now,
      user: null,
      saving: false,
    };
  }

  componentDidMount(): void {
    void this.load();
  }

  /** Whether the stored choices have come: only then may they be saved over. */
  get editable(): boolean {
    const status = this.loads.status(EditNotificationsController.LOAD.USER);
    return status.loaded && !status.loading;
  }

  load = async (): Promise<void> => {
    const loaded = await this.runLoad(EditNotificationsController.LOAD.USER, () => User.getUserInformation(), (user) =>
      this.setState({
        user,
        taskNotifications: Boolean(user.task_notifications),
        checkupNotifications: Boolean(user.checkup_notifications),
        showPlantNames: Boolean(user.show_plant_names),
        selectedTime: readUtcDateTime(user.task_notifications_time) ?? new Date(),
        selectedTimeCheckup: readUtcDateTime(user.checkup_notifications_time) ?? new Date(),
      }),
    );
    if (!loaded.ok) return;
    // Without a forum profile the community switch shows off.
    await this.runLoad(EditNotificationsController.LOAD.PROFILE, () => ForumProfileService.getProfileInformation(loaded.value.name), (answer) => {
      const member = answer.data.forumProfile;
      this.setState({ forumNotifications: Boolean(member && member.push_notifications) });
    });
  };

  /**
   * Takes effect without the save button, so leaving the screen without saving doesn't undo it. A
   * failed request leaves the switch as the member set it.
   */
  onChangeForumNotifications = (on: boolean): void => {
    this.setState({ forumNotifications: on });
    unawaited(NotificationsApi.likeNotificationsReceived(on), 'The community push switch was not sent:');
  };

  onChangeTaskNotifications = (on: boolean): void => this.setState({ taskNotifications: on });

  onChangeCheckupNotifications = (on: boolean): void => this.setState({ checkupNotifications: on });

  onChangeShowPlantNames = (on: boolean): void => this.setState({ showPlantNames: on });

  onChangePreferredNotificationTime = (date: Date): void => this.setState({ selectedTime: date });

  onChangePreferredCheckupNotificationTime = (date: Date): void => this.setState({ selectedTimeCheckup: date });

  /**
   * Sends the preferences and the plant-name choice side by side; once both are stored it tells
   * the boxes tab and closes. A failed save keeps the screen with every choice made and says so.
   */
  onPressSave = async (): Promise<void> => {
    const { saving, taskNotifications, checkupNotifications, selectedTime, selectedTimeCheckup, showPlantNames } = this.state;
    // Saving the first values over settings that never arrived would switch every push off.
    if (saving || !this.editable) return;
    this.setState({ saving: true });
    const [preferences, plantNames] = await Promise.allSettled([
      NotificationService.setNotificationPreferences({
        taskNotifications,
        checkupNotifications,
        taskTime: taskNotifications ? selectedTime : null,
        checkupTime: checkupNotifications ? selectedTimeCheckup : null,
      }),
      User.updateUserInformation({ show_plant_names: showPlantNames }),
    ]);
    if (plantNames.status === 'fulfilled') BoxEvents.showPlantNamesUpdated(showPlantNames);
    if (!this.alive) return;
    this.setState({ saving: false });
    if (preferences.status === 'fulfilled' && plantNames.status === 'fulfilled') {
      unawaited(this.pop(), 'Could not close the notification settings:');
      return;
    }
    const failure = preferences.status === 'rejected' ? preferences.reason : (plantNames as PromiseRejectedResult).reason;
    console.warn('The notification settings were not saved:', failure instanceof Error ? failure.message : failure);
    containerHelper.alert({ title: t('settings.editNotifications.saveFailed.title'), message: t('settings.editNotifications.saveFailed.message') });
  };
}
