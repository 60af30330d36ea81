import { Component } from 'react';
import { unawaited } from '../../foundation/helpers/unawaited';
import { NotificationsApi } from '../services';
import type { BaseUser, NotificationGroup } from '../records/forum';
import { ForumNotificationItem } from './ForumNotificationItem';

/** The one source of notifications the list shows. */
export const FORUM_NOTIFICATION = 0;

export interface NotificationItemProps {
  componentId: string;
  from: number;
  notification: NotificationGroup;
  baseUser?: BaseUser | null;
  onOpened?: (group: NotificationGroup) => void;
}

/** A notification row by its source; an opened group is marked as read on the server (not awaited). */
export class NotificationItem extends Component<NotificationItemProps> {
  onOpened = (group: NotificationGroup): void => {
    const name = this.props.baseUser?.name;
    if (name) unawaited(NotificationsApi.markAsRead({ name, notification: group }));
    this.props.onOpened?.(group);
  };

  render() {
    if (this.props.from !== FORUM_NOTIFICATION) return null;
    return <ForumNotificationItem componentId={this.props.componentId} notification={this.props.notification} baseUser={this.props.baseUser} onOpened={this.onOpened} />;
  }
}
