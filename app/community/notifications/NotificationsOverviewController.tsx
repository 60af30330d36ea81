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
  loadingMore: boolean;
  allFetched: boolean;
  /** "Markeer alles als gelezen" is on its way. */
  markingAll: boolean;
}

/** The member's forum notifications: unread groups, then the read ones page by page. */
export class NotificationsOverviewController extends NotificationsController<NotificationsOverviewProps, NotificationsOverviewState> {
  state: NotificationsOverviewState = { newNotifications: [], readNotifications: [], amount: 0, loadingMore: false, allFetched: false, markingAll: false };
  private mounted = false;
  /** Bumped by every refresh: answers of an earlier one are dropped. */
  private generation = 0;
  private pageInFlight = false;

  componentDidMount(): void {
    this.mounted = true;
    this.refreshNotifications();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private name(): string | null {
    return this.props.baseUser?.name || null;
  }

  refreshNotifications(): void {
    this.generation++;
    this.pageInFlight = false;
    this.setState({ amount: 0, newNotifications: [], readNotifications: [], loadingMore: false, allFetched: false }, () => {
      void this.refreshNewNotifications();
      void this.refreshReadNotifications();
    });
  }

  refreshNewNotifications = async (): Promise<void> => {
    const name = this.name();
    if (!name) return;
    const generation = this.generation;
    try {
      const newNotifications = await this.getNotifications(name);
      if (this.mounted && generation === this.generation) this.setState({ newNotifications });
    } catch {
      // The unread section stays empty.
    }
  };

  refreshReadNotifications = async (): Promise<void> => {
    await new Promise<void>((done) => this.setState({ amount: 0 }, done));
    await this.loadMoreReadNotifications(true);
  };

  loadMoreReadNotifications = async (replace = false): Promise<void> => {
    const name = this.name();
    if (!name || this.pageInFlight || this.state.loadingMore || this.state.allFetched) return;
    const generation = this.generation;
    const amount = this.state.amount;
    this.pageInFlight = true;
    this.setState({ loadingMore: true });
    try {
      const page = await this.getReadNotifications(name, amount);
      if (!this.mounted || generation !== this.generation) return;
      this.setState((s) => ({
        readNotifications: replace ? page : [...s.readNotifications, ...page],
        amount: amount + 1,
        allFetched: page.length === 0,
      }));
    } catch {
      // Not reported: the loading mark goes and the next end of the list asks the same page again.
    } finally {
      if (this.mounted && generation === this.generation) {
        this.pageInFlight = false;
        this.setState({ loadingMore: false });
      }
    }
  };

  onPressMarkAllAsRead = async (): Promise<void> => {
    const name = this.name();
    if (!name || this.state.markingAll) return;
    this.setState({ markingAll: true });
    try {
      await NotificationsApi.markAllAsRead({ name });
      if (!this.mounted) return;
      this.setState((s) => ({ readNotifications: [...s.newNotifications, ...s.readNotifications], newNotifications: [] }), () => this.setNotificationsBadge([]));
    } catch {
      // Nothing changes.
    } finally {
      if (this.mounted) this.setState({ markingAll: false });
    }
  };

  /** A group was opened: an unread one moves to the top of the read ones. */
  onOpened = (group: NotificationGroup, read: boolean): void => {
    if (read || !this.mounted) return;
    this.setState(
      (s) => ({ newNotifications: s.newNotifications.filter((g) => g !== group), readNotifications: [group, ...s.readNotifications] }),
      () => this.setNotificationsBadge(this.state.newNotifications),
    );
  };

  setNotificationsBadge(groups: NotificationGroup[]): void {
    this.props.onNotificationsChange?.(groups);
  }
}
