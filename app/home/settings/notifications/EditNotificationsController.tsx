/*
 * Holds the notification settings while they are edited and sends them on save. A load fills the
 * switches and times from the user, then looks up the community switch in the forum profile by the
 * user's name. Most changes stay in local state until onPressSave, but the community switch is
 * sent the moment it changes. The mounted flag keeps late answers from touching a closed screen.
 */
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { User, type UserInfo } from '../../../foundation/user';
import { NotificationService } from '../../../foundation/push';
import { unawaited } from '../../../foundation/helpers/unawaited';
import { ForumProfileService, NotificationsApi } from '../../../community';
import { BoxEvents } from '../../../garden';
import { readUtcDateTime } from './notificationTimes';

export type EditNotificationsProps = BaseScreenProps;

export interface EditNotificationsState {
  forumNotifications: boolean;
  taskNotifications: boolean;
  checkupNotifications: boolean;
  showPlantNames: boolean;
  /**
   * Kept while the matching switch is off, but sent only when it is on.
   */
  selectedTime: Date;
  selectedTimeCheckup: Date;
  user: UserInfo | null;
  /** The user information is on its way. */
  loading: boolean;
  /** The user information could not be loaded: nothing may be saved over what the server holds. */
  loadFailed: boolean;
}

/** The push switches with their times, the community pushes and the plant names in the boxes. */
export class EditNotificationsController extends BaseScreen<EditNotificationsProps, EditNotificationsState> {
  private mounted = false;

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
      loading: true,
      loadFailed: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  load = async (): Promise<void> => {
    this.setState({ loading: true, loadFailed: false });
    let user: UserInfo;
    try {
      user = await User.getUserInformation();
    } catch {
      if (this.mounted) this.setState({ loading: false, loadFailed: true });
      return;
    }
    // The screen may have closed during the request; stopping here also spares the profile
    // request.
    if (!this.mounted) return;
    // The server's values are turned into true or false, so a missing one shows as off. A time
    // that can't be read falls back to the present moment. Loading ends here, so the form need not
    // wait for the forum profile.
    this.setState({
      user,
      taskNotifications: Boolean(user.task_notifications),
      checkupNotifications: Boolean(user.checkup_notifications),
      showPlantNames: Boolean(user.show_plant_names),
      selectedTime: readUtcDateTime(user.task_notifications_time) ?? new Date(),
      selectedTimeCheckup: readUtcDateTime(user.checkup_notifications_time) ?? new Date(),
      loading: false,
    });
    try {
      const answer = await ForumProfileService.getProfileInformation(user.name);
      const member = answer.data.forumProfile;
      // Without a member record the switch is set to off.
      if (this.mounted) this.setState({ forumNotifications: Boolean(member && member.push_notifications) });
    } catch {
      // Without a forum profile the community switch shows off.
    }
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

  /** Sends the preferences and the plant-name choice side by side, tells the boxes tab and closes. */
  onPressSave = (): void => {
    const { loading, loadFailed, taskNotifications, checkupNotifications, selectedTime, selectedTimeCheckup, showPlantNames } = this.state;
    // Saving the first values over settings that never arrived would switch every push off.
    if (loading || loadFailed) return;
    // A time goes along only with a switch that is on: tasks on at 09:00 with check-ups off sends
    // that time for tasks and null for check-ups.
    unawaited(
      NotificationService.setNotificationPreferences({
        taskNotifications,
        checkupNotifications,
        taskTime: taskNotifications ? selectedTime : null,
        checkupTime: checkupNotifications ? selectedTimeCheckup : null,
      }),
      'The notification preferences were not saved:',
    );
    unawaited(User.updateUserInformation({ show_plant_names: showPlantNames }), 'The plant-name choice was not saved:');
    // Passes on the chosen value directly, without waiting for the request above, so listeners can
    // update at once.
    BoxEvents.showPlantNamesUpdated(showPlantNames);
    // Closing doesn't wait for the two requests either; they run on after the screen has gone, and
    // a failure doesn't bring it back.
    unawaited(this.pop(), 'Could not close the notification settings:');
  };
}
