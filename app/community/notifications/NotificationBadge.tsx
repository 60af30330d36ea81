import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle, type StyleProp } from 'react-native';
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { NOTIFICATION_RECEIVED, notificationEventEmitter } from '../../foundation/push';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import type { BaseUser, NotificationGroup } from '../records/forum';
import { NotificationsController } from './NotificationsController';
import bellIcon from '../../assets/images/forum/notifications.png';
import { HitArea } from '../../foundation/ui/HitArea';

export interface NotificationBadgeProps extends BaseScreenProps {
  /** The viewer: his unread groups are counted. */
  baseUser?: BaseUser | null;
  /** The picture's style. */
  style?: StyleProp<ImageStyle>;
}

interface NotificationBadgeState {
  /** The unread groups. */
  notifications: NotificationGroup[];
}

/**
 * The notifications picture of the forum header with the number of unread groups over it; it also
 * sets that number as the badge of the tab of the screen it stands on (componentId).
 */
export class NotificationBadge extends NotificationsController<NotificationBadgeProps, NotificationBadgeState> {
  static readonly COUNT = 'count';

  state: NotificationBadgeState = { notifications: [] };

  componentDidMount(): void {
    notificationEventEmitter.on(NOTIFICATION_RECEIVED, this.onNotificationReceived);
    void this.refresh();
  }

  componentWillUnmount(): void {
    notificationEventEmitter.off(NOTIFICATION_RECEIVED, this.onNotificationReceived);
    super.componentWillUnmount();
  }

  private onNotificationReceived = (): void => {
    void this.refresh();
  };

  /** Counts the unread groups again; when that fails the count stays as it was. */
  refresh = async (): Promise<void> => {
    const name = this.props.baseUser?.name;
    if (!name) return;
    await this.runLoad(NotificationBadge.COUNT, () => this.getNotifications(name), (notifications) => this.setState({ notifications }, () => this.setForumTabBadge()), {
      quiet: true,
    });
  };

  setForumTabBadge(): void {
    if (this.alive) this.setBadgeCount(this.state.notifications.length);
  }

  onNotificationsChange = (groups: NotificationGroup[]): void => {
    if (!this.alive) return;
    // A later answer of an older refresh must not bring the old count back.
    this.loads.latest(NotificationBadge.COUNT);
    this.setState({ notifications: groups }, () => this.setForumTabBadge());
  };

  onPressNotifications = (): void => {
    void this.pushToScreen({ screen: 'notifications.Overview', passProps: { baseUser: this.props.baseUser, onNotificationsChange: this.onNotificationsChange } });
  };

  render() {
    const count = this.state.notifications.length;
    const label = count > 0 ? `${t('notifications.openNotificationsText')} (${count})` : t('notifications.openNotificationsText');
    return (
      // The count is drawn over the button rather than in it: the button's name already says it.
      <View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={this.onPressNotifications} style={styles.touch}>
          <Image source={{ uri: bellIcon, width: 25, height: 25 }} style={[styles.picture, this.props.style]} />
          <HitArea slop={{ top: 5, bottom: 5, left: 4, right: 4 }} />
        </TouchableOpacity>
        {count > 0 ? (
          <View style={styles.mark} testID="notification-badge-count" pointerEvents="none" aria-hidden>
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  touch: { paddingTop: 8, paddingRight: 10 },
  picture: { width: 25, height: 25 },
  mark: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: globalColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontWeight: 'bold', fontSize: 11 },
});
