import { StyleSheet, View } from 'react-native';
import type { BaseUser } from '../records/forum';

export interface NotificationBadgeSlotProps {
  baseUser: BaseUser | null;
  /** The forum home's: the badge sets the tab badge of its tab. */
  componentId: string;
}

/**
 * Where the header shows the forum notifications badge (the notifications picture with the unread
 * count, which also sets the community tab's badge). It keeps the badge's place until the badge is
 * there: put `NotificationBadge` with these props in place of the empty view.
 */
export function NotificationBadgeSlot(_props: NotificationBadgeSlotProps) {
  return <View style={styles.slot} testID="notification-badge-slot" />;
}

const styles = StyleSheet.create({
  slot: { width: 30, height: 30 },
});
