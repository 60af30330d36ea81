import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { NotificationsApi } from '../services';
import type { BaseUser, NotificationGroup } from '../records/forum';
import { NotificationsController } from './NotificationsController';

export interface NotificationsOverviewProps extends BaseScreenProps {
  /** The viewer whose notifications these are. */
  baseUser?: BaseUser | null;
  /** Told the unread groups after every change, so the header's count and the tab badge follow. */
  onNotificationsChange?: (groups: NotificationGroup[]) => void;
}

export interface NotificationsOverviewState {
  newNotifications: NotificationGroup[];
  readNotifications: NotificationGroup[];
  /** The next page of read groups to ask for. */
  amount: number;
  allFetched: boolean;
  /** "Markeer alles als gelezen" is on its way. */
  markingAll: boolean;
}

/** The member's forum notifications: unread groups, then the read ones page by page. */
export class NotificationsOverviewController extends NotificationsController<NotificationsOverviewProps, NotificationsOverviewState> {
  static readonly NEW = 'new';
  static readonly READ = 'read';

  private lastScrollY = 0;
  /** Read pages asked for that did not fail: one that has come is drawn a moment later, and is not asked again meanwhile. */
  private readPagesAsked = new Set<number>();

  state: NotificationsOverviewState = { newNotifications: [], readNotifications: [], amount: 0, allFetched: false, markingAll: false };

  componentDidMount(): void {
    this.refreshNotifications();
  }

  private name(): string | null {
    return this.props.baseUser?.name || null;
  }

  refreshNotifications(): void {
    this.setState({ amount: 0, newNotifications: [], readNotifications: [], allFetched: false }, () => {
      void this.refreshNewNotifications();
      void this.loadMoreReadNotifications(true);
    });
  }

  refreshNewNotifications = async (): Promise<void> => {
    const name = this.name();
    if (!name) {
      this.loads.markLoaded(NotificationsOverviewController.NEW);
      return;
    }
    await this.runLoad(NotificationsOverviewController.NEW, () => this.getNotifications(name), (newNotifications) => this.setState({ newNotifications }));
  };

  /** The next page of read groups (page 0 again with `replace`); one page at a time, none after the last. */
  loadMoreReadNotifications = async (replace = false): Promise<void> => {
    const name = this.name();
    if (!name) {
      this.loads.markLoaded(NotificationsOverviewController.READ);
      return;
    }
    if (this.loads.status(NotificationsOverviewController.READ).loading || this.state.allFetched) return;
    const amount = replace ? 0 : this.state.amount;
    if (replace) this.readPagesAsked.clear();
    if (this.readPagesAsked.has(amount)) return;
    this.readPagesAsked.add(amount);
    await this.runLoad(
      NotificationsOverviewController.READ,
      () => this.getReadNotifications(name, amount),
      (page) =>
        this.setState((s) => ({
          readNotifications: replace ? page : [...s.readNotifications, ...page],
          amount: amount + 1,
          allFetched: page.length === 0,
        })),
      { onFailure: () => this.readPagesAsked.delete(amount) },
    );
  };

  /**
   * The end of the list came near. After a failed page that waits for the member: the list's own
   * layout reaching its end again asks nothing, his next scroll (or "Probeer opnieuw") does.
   */
  onEndOfList = (): void => {
    if (this.loads.status(NotificationsOverviewController.READ).failure) return;
    void this.loadMoreReadNotifications(false);
  };

  /** A scroll down by the member asks a failed page again; the list shrinking under him (its spinner gone) moves it up and asks nothing. */
  onScrollList = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const down = y > this.lastScrollY;
    this.lastScrollY = y;
    if (down && this.loads.status(NotificationsOverviewController.READ).failure) void this.loadMoreReadNotifications(false);
  };

  onPressMarkAllAsRead = async (): Promise<void> => {
    const name = this.name();
    if (!name || this.state.markingAll) return;
    this.setState({ markingAll: true });
    try {
      await NotificationsApi.markAllAsRead({ name });
      if (!this.alive) return;
      this.setState((s) => ({ readNotifications: [...s.newNotifications, ...s.readNotifications], newNotifications: [] }), () => this.setNotificationsBadge([]));
    } catch {
      // Nothing changes.
    } finally {
      if (this.alive) this.setState({ markingAll: false });
    }
  };

  /** A group was opened: an unread one moves to the top of the read ones. */
  onOpened = (group: NotificationGroup, read: boolean): void => {
    if (read || !this.alive) return;
    this.setState(
      (s) => ({ newNotifications: s.newNotifications.filter((g) => g !== group), readNotifications: [group, ...s.readNotifications] }),
      () => this.setNotificationsBadge(this.state.newNotifications),
    );
  };

  setNotificationsBadge(groups: NotificationGroup[]): void {
    this.props.onNotificationsChange?.(groups);
  }
}
