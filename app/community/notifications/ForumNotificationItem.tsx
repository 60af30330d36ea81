/*
 * Draws one notification group as a row and, on a press, opens the post its first notification
 * points to. The kind and the line of text are derived from the group by shared helpers, once for
 * drawing and again at the press. The row keeps no state: the pressed group goes to onOpened, and
 * what follows from that is up to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import { openThreadView } from '../thread/openThreadView';
import type { BaseUser, NotificationGroup } from '../records/forum';
import { notificationKind, notificationText } from './notificationKinds';

export interface ForumNotificationItemProps extends BaseScreenProps {
  /** The group; its first notification stands for it. */
  notification: NotificationGroup;
  baseUser?: BaseUser | null;
  onOpened?: (group: NotificationGroup) => void;
}

/** One group of forum notifications: its picture and its line, which opens the post. */
export class ForumNotificationItem extends BaseScreen<ForumNotificationItemProps> {
  onPress = (): void => {
    const group = this.props.notification;
    const kind = notificationKind(group);
    const data = group[0]?.data;
    // Both slugs are needed to find the post; without either, no screen opens.
    if (data && typeof data === 'object' && data.thread_slug && data.channel_slug) {
      // Not awaited. Only a kind with opensReply passes a reply id; a null id becomes undefined.
      void openThreadView(this.props.componentId, {
        thread: { slug: data.thread_slug, channel_slug: data.channel_slug },
        baseUser: this.props.baseUser,
        reply: kind?.opensReply ? (data.reply_id ?? undefined) : undefined,
      });
    }
    // Runs whether or not a post was opened, so a group without slugs still counts as opened.
    this.props.onOpened?.(group);
  };

  render() {
    const kind = notificationKind(this.props.notification);
    const text = notificationText(this.props.notification);
    // Only null hides the row here; an empty text would still be drawn.
    if (!kind || text === null) return null;
    return (
      // The whole row is the link, so a thumb finds it anywhere on the row.
      <Pressable accessibilityRole="link" onPress={this.onPress} style={styles.row}>
        <View style={styles.pictureBox}>
          <Image source={{ uri: kind.icon, width: kind.iconSize, height: kind.iconSize }} style={{ width: kind.iconSize, height: kind.iconSize }} />
        </View>
        <SLText style={styles.text}>{text}</SLText>
      </Pressable>
    );
  }
}

/**
 * The picture box has a fixed width, so texts line up whatever icon size the kind has.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  pictureBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: 10, marginRight: 30, color: globalColors.forum.linkColor },
});
