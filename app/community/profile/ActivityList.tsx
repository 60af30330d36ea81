/*
 * Draws a member's activities as a scrolling column of rows, each with an icon, a line of text and
 * the time passed since. Every record goes through activityRow, which supplies the text, the icon
 * and the post to open, or null for a record that gets no row. A tap passes that post to
 * openThreadView, together with the viewer and the reply concerned.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { textHelpers } from '../../foundation/helpers/textHelpers';
import { globalStyles } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import { openThreadView } from '../thread/openThreadView';
import type { BaseUser, ForumActivity, ForumProfile } from '../records/forum';
import { activityRow, type ActivityRow } from './activityRows';
import { ForumLinkText } from './ForumLinkText';

// fromNow, used for the time under each row, exists only once this plugin is added.
dayjs.extend(relativeTime);

export interface ActivityListProps extends BaseScreenProps {
  /** The member whose activities these are. */
  user: Partial<ForumProfile>;
  baseUser?: BaseUser | null;
  /**
   * Plain records rather than elements: render maps over them, so an array is required, though it
   * may be empty.
   */
  children: ForumActivity[];
}

/** A member's recent forum activities, each opening the post it concerns. */
export class ActivityList extends BaseScreen<ActivityListProps> {
  /**
   * Does nothing for a row without a post. The reply is passed along as it is, undefined when the
   * activity concerns the post itself.
   */
  open(row: ActivityRow): void {
    if (!row.thread) return;
    void openThreadView(this.props.componentId, { thread: row.thread, baseUser: this.props.baseUser, reply: row.reply });
  }

  render() {
    return (
      <View style={styles.column}>
        <ScrollView>
          {this.props.children.map((activity, index) => {
            // Skipped records still count in the index, so the keys follow positions in the full
            // list, not in the drawn rows.
            const row = activityRow(activity);
            if (!row) return null;
            return (
              <View key={`${activity.subject_type}-${index}`} style={styles.row} testID="profile-activity">
                <View style={styles.line}>
                  <Image source={{ uri: row.icon, width: 13, height: 13 }} style={styles.icon} />
                  <ForumLinkText onPress={row.thread ? () => this.open(row) : undefined} style={styles.text}>
                    {row.text}
                  </ForumLinkText>
                </View>
                <SLText style={globalStyles.forum.activities.timeAgoText} pointerEvents="none">{textHelpers.toSproutlineCapitalize(dayjs(activity.created_at).fromNow())}</SLText>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', width: '100%', paddingHorizontal: 20, paddingBottom: 20 },
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 13, height: 13, marginRight: 8 },
  // The link reaches 13 above and below its line, into the row's spacing (44 high for one line).
  text: { flexShrink: 1, paddingVertical: 13, marginVertical: -13 },
});
