/*
 * Draws the unread and read groups as one sectioned list, on top of the state and loading it
 * inherits from the controller. Scrolling and nearing the end call the controller, which fetches
 * read pages and puts them in the state the sections are built from. Each section's footer shows
 * how its own load stands and what can still be done. An opened unread row goes back to the
 * controller, which moves its group to the read section.
 */
import { Dimensions, SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { LoadingIndicator, PlainText, TitleText } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLButton } from '../../foundation/ui/SLButton';
import { device } from '../../platform/device';
import { ForumTopBarContainer } from '../profile/ForumTopBarContainer';
import type { NotificationGroup } from '../records/forum';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { FORUM_NOTIFICATION, NotificationItem } from './NotificationItem';
import { NotificationsOverviewController } from './NotificationsOverviewController';

interface NotificationSection {
  /**
   * Picks the footer, and tells whether an opened row was already read.
   */
  key: 'new' | 'read';
  title: string;
  data: NotificationGroup[];
}

/** The unread and the read forum notifications, in one list of two sections. */
export class NotificationsOverviewScreen extends NotificationsOverviewController {
  /**
   * The item asks the server to mark the group as read before it calls onOpened here. The section
   * key then decides the rest: a group from the read section stays where it is, one from the
   * unread section moves to the top of the read ones.
   */
  renderNotification = ({ item, section }: { item: NotificationGroup; section: NotificationSection }) => (
    <View style={styles.item}>
      <NotificationItem
        componentId={this.props.componentId}
        baseUser={this.props.baseUser}
        notification={item}
        from={FORUM_NOTIFICATION}
        onOpened={(group) => this.onOpened(group, section.key === 'read')}
      />
    </View>
  );

  renderSectionHeader = ({ section }: { section: SectionListData<NotificationGroup, NotificationSection> }) => (
    <View style={styles.header}>
      <TitleText alignLeft>{section.title}</TitleText>
    </View>
  );

  /**
   * The list draws a footer for an empty section too, which is how the texts for no notifications
   * get shown.
   */
  renderSectionFooter = ({ section }: { section: SectionListData<NotificationGroup, NotificationSection> }) =>
    section.key === 'new' ? this.renderNewNotificationsFooter() : this.renderReadNotificationsFooter();

  renderNewNotificationsFooter() {
    return (
      <LoadGate loads={this.loads} keys={[NotificationsOverviewScreen.NEW]} reloadFailure="none">
        {() => this.renderNewNotificationsEnd()}
      </LoadGate>
    );
  }

  /**
   * Marking everything as read empties the unread groups, so the button gives way to the text
   * below; if the request fails, the groups and the button stay.
   */
  renderNewNotificationsEnd() {
    if (this.state.newNotifications.length > 0) {
      return (
        <View style={styles.buttonBox}>
          <SLButton type="notificationsAllRead" onPress={() => void this.onPressMarkAllAsRead()}>
            {t('notifications.removeAllNotificationsText')}
          </SLButton>
        </View>
      );
    }
    return <PlainText style={styles.footerText}>{t('notifications.noNotificationsText')}</PlainText>;
  }

  renderReadNotificationsFooter() {
    // Example: if the first read page and the unread load both failed, this footer is empty. If
    // read groups had loaded before, a later failed page still goes through the gate.
    const read = this.loads.status(NotificationsOverviewScreen.READ);
    // One panel retries every failed load: the read ones wait behind the unread ones' panel.
    if (!read.loaded && read.failure && this.loads.status(NotificationsOverviewScreen.NEW).failure) return null;
    return (
      <LoadGate loads={this.loads} keys={[NotificationsOverviewScreen.READ]} reloadFailure="none">
        {() => this.renderReadNotificationsEnd(read.loading)}
      </LoadGate>
    );
  }

  /**
   * The order of the cases matters: loading is tested first, so a running load is not announced as
   * an empty list.
   */
  renderReadNotificationsEnd(loadingMore: boolean) {
    const { allFetched, readNotifications } = this.state;
    // An empty page sets allFetched, which ends the spinner even if the load still counts as
    // running.
    if (loadingMore && !allFetched) {
      return (
        <View style={styles.spinner}>
          <LoadingIndicator />
        </View>
      );
    }
    // Two filled pages, 0 and 1, are followed by a request for page 2; when that comes back empty,
    // allFetched is set and this text closes the list.
    if (allFetched && readNotifications.length > 0) return <PlainText style={styles.footerText}>{t('notifications.noMoreReadNotificationsText')}</PlainText>;
    if (readNotifications.length === 0) return <PlainText style={styles.footerText}>{t('notifications.noReadNotificationsText')}</PlainText>;
    // Groups are shown and more may follow, so nothing is said until the next page is asked for.
    return null;
  }

  render() {
    // Built anew on each render, so the list, which compares its props shallowly, also redraws its
    // footers when only a load's status has changed.
    const sections: NotificationSection[] = [
      { key: 'new', title: t('notifications.notReadNotificationsText'), data: this.state.newNotifications },
      { key: 'read', title: t('notifications.readNotificationsText'), data: this.state.readNotifications },
    ];
    const width = Dimensions.get('window').width;
    // The margins and the width add up to the window: at 1000 wide, 700 for the page and 150 on
    // either side.
    const tablet = device.current.isTablet() ? [styles.tablet, { width: width * 0.7, marginHorizontal: width * 0.15 }] : null;
    // A row's key joins the first notification's id with its index, so groups sharing an id stay
    // distinct: id 7 in third place gives 7-2. The threshold of 1 reports the end one list height
    // ahead.
    return (
      <ForumTopBarContainer componentId={this.props.componentId}>
        <View style={[styles.page, tablet]}>
          <SectionList<NotificationGroup, NotificationSection>
            sections={sections}
            keyExtractor={(group, index) => `${String(group[0]?.id ?? 'g')}-${index}`}
            renderItem={this.renderNotification}
            renderSectionHeader={this.renderSectionHeader}
            renderSectionFooter={this.renderSectionFooter}
            stickySectionHeadersEnabled={false}
            testID="notifications-list"
            onEndReachedThreshold={1}
            onEndReached={this.onEndOfList}
            onScroll={this.onScrollList}
            scrollEventThrottle={250}
          />
        </View>
      </ForumTopBarContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: globalColors.forum.backgroundColorWhite },
  tablet: { marginTop: 20, borderWidth: 1, borderColor: globalColors.forum.borderColor, borderRadius: 10, overflow: 'hidden' },
  header: { padding: 10 },
  item: { borderBottomWidth: 1, borderBottomColor: globalColors.forum.borderColor, marginHorizontal: 10, marginTop: 10 },
  buttonBox: { margin: 10 },
  footerText: { textAlign: 'center', margin: 20 },
  spinner: { margin: 20 },
});
