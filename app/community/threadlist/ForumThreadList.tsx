/*
 * Renders the forum's post list from the state and load statuses kept by ThreadListController,
 * which also supplies the handlers for the filter bar, the channel strip and the list. Filter bar
 * and strip sit in the list's header, so they scroll away with the posts. In search mode the list
 * is hidden by style, and a results widget received through props is drawn in its place. Card
 * sizes are worked out from `appDimensions`, with separate rules for phone and tablet.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { LoadingIndicator } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { device } from '../../platform/device';
import { RefreshControl } from '../../platform/refresh';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { ThreadCard } from '../card/ThreadCard';
import type { ForumThread } from '../records/forum';
import { ChannelPicker } from './ChannelPicker';
import type { ChannelEntry } from './channelEntries';
import { ThreadFilterBar } from './ThreadFilterBar';
import { ThreadListController, type ChannelChoice } from './ThreadListController';

/** The tile of a channel choice; null stands for the all-channels tile. */
function shownEntry(choice: ChannelChoice): ChannelEntry | null {
  // An array has no single tile to stand for it. Null, unlike undefined, keeps ChannelPicker
  // following its owner, and the picker turns it into its all-channels tile.
  return Array.isArray(choice) ? null : (choice as ChannelEntry | null);
}

/** The forum's post list with its filter bar and channel strip; search results in its place while searching. */
export class ForumThreadList extends ThreadListController {
  private isTablet(): boolean {
    return device.current.isTablet();
  }

  /** The card's box and picture width: full width on a phone, a centred card on a tablet. */
  private cardLayout() {
    const { width, height } = this.state.appDimensions;
    if (!this.isTablet()) return { style: styles.phoneCard, maxWidthImage: width };
    // Card and margins together fill the width. A window of 1200 by 800 gives a card of 600 with
    // 300 on each side; 800 by 1200 gives 560 with 120 on each side. A square window counts as
    // portrait.
    const landscape = width > height;
    const cardWidth = width * (landscape ? 0.5 : 0.7);
    const margin = width * (landscape ? 0.25 : 0.15);
    return { style: [styles.tabletCard, { width: cardWidth, marginLeft: margin, marginRight: margin }], maxWidthImage: cardWidth };
  }

  /**
   * The tile shown as selected is decided by channelShown(), not by the strip. A channel being
   * loaded has its spinner on the selected tile, apart from the one renderHeader draws for uploads
   * and filter changes.
   */
  renderChannelFilter() {
    return (
      <View style={styles.channels}>
        <ChannelPicker
          channels={this.props.channels}
          selected={shownEntry(this.channelShown())}
          isLoadingChannel={this.state.loadingPossibilities.isLoadingChannel}
          onChannelsSelectionChanged={this.onChannelsSelectedChange}
        />
      </View>
    );
  }

  /**
   * Used in two ways: FlatList mounts it as a component, and renderSearchSection calls it
   * directly. As a class field it stays the same function between renders; a new function each
   * time would be a new component type to React, which would remount the strip and lose its scroll
   * position.
   */
  renderHeader = () => {
    const busy = this.props.uploading || this.state.loadingPossibilities.isLoadingFilter;
    return (
      <View>
        {this.isInSearchMode() ? null : (
          <View style={styles.header}>
            <ThreadFilterBar componentId={this.props.componentId} selectedFilter={this.state.selectedFilter} onFilterSelected={this.onFilterSelected} baseUser={this.props.baseUser} />
            <View style={styles.gap} />
            {this.renderChannelFilter()}
          </View>
        )}
        {busy ? (
          <View style={styles.busy} testID="thread-list-busy">
            <ActivityIndicator color={globalColors.primary} accessibilityLabel={t('accessibilityNames.loading')} />
          </View>
        ) : null}
        <LoadGate loads={this.loads} keys={[ForumThreadList.REFRESH]} placeholder={<View />}>
          {null}
        </LoadGate>
      </View>
    );
  };

  renderItem = ({ item }: { item: ForumThread }) => {
    const layout = this.cardLayout();
    return (
      <ThreadCard
        componentId={this.props.componentId}
        channels={this.state.channels}
        baseUser={this.props.baseUser}
        thread={item}
        onThreadDeleted={this.onThreadDeleted}
        onThreadUpdated={this.onThreadUpdated}
        singletonStyle={layout.style}
        maxWidthImage={layout.maxWidthImage}
      />
    );
  };

  renderFooter = () => {
    // The end text takes precedence: once `allFetched` is set, a fetch that is still running shows
    // no spinner here.
    if (this.state.allFetched) return <Text style={styles.endText}>{t('forum.allFetchedText')}</Text>;
    if (this.isCurrentlyFetching()) {
      return (
        <View style={styles.footerSpinner} testID="thread-list-more">
          <LoadingIndicator size="small" />
        </View>
      );
    }
    return null;
  };

  renderNoThreadsFoundFooter() {
    // Waits until a refresh has loaded, so a list that is empty only because no answer has come
    // yet is not announced as having no posts.
    if (!this.loads.status(ForumThreadList.REFRESH).loaded || this.state.threads.length > 0) return null;
    return <Text style={styles.endText}>{t('forum.noneAreFetchedText')}</Text>;
  }

  /**
   * `extraData` gathers state and load statuses that the cards, header or footer depend on besides
   * `threads`. Their render functions keep their identity between renders, so a value they newly
   * depend on belongs in that array.
   */
  renderThreadsSection() {
    const searching = this.isInSearchMode();
    // Kept mounted while searching, so the list comes back as it was, scroll position and all.
    return (
      <View style={searching ? styles.hidden : styles.fill}>
        <FlatList
          ref={this.listRef}
          data={this.state.threads}
          extraData={[
            this.state.selectedChannel,
            this.state.pendingChannel,
            this.state.appDimensions,
            this.state.allFetched,
            this.state.loadingPossibilities,
            this.props.uploading,
            this.state.selectedFilter,
            this.loads.status(ForumThreadList.REFRESH),
            this.loads.status(ForumThreadList.NEXT_PAGE),
          ]}
          keyExtractor={(thread) => String(thread.id)}
          renderItem={this.renderItem}
          initialNumToRender={5}
          onEndReached={this.endWasReachedOfRenderedContent}
          onEndReachedThreshold={0.5}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onPullToRefresh} tintColor={globalColors.primary} />}
          onLayout={this.onLayoutList}
          testID="thread-list"
        />
      </View>
    );
  }

  /**
   * Draws nothing unless the widget was passed in. The header called here runs in search mode, so
   * it leaves out filter bar and strip but keeps the busy spinner.
   */
  renderSearchSection() {
    const ThreadSearchResults = this.props.searchWidgets?.ThreadSearchResults;
    if (!this.isInSearchMode() || !ThreadSearchResults) return null;
    const { width } = this.state.appDimensions;
    // For a tablet 1000 wide the results take 700 with 150 on each side, in either orientation; on
    // a phone no extra style is passed.
    const narrow = this.isTablet() ? { width: width * 0.7, marginLeft: width * 0.15, marginRight: width * 0.15 } : undefined;
    return (
      <View style={styles.fill}>
        {this.renderHeader()}
        <ThreadSearchResults componentId={this.props.componentId} baseUser={this.props.baseUser} onLayout={this.onLayoutList} contentContainerStyle={narrow} />
      </View>
    );
  }

  /**
   * While searching, the list has `display: 'none'` and takes up no room, which leaves the space
   * to the search section.
   */
  render() {
    return (
      <View style={styles.fill}>
        {this.renderThreadsSection()}
        {this.renderSearchSection()}
        {this.renderNoThreadsFoundFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { backgroundColor: globalColors.forum.channelsBackgroundColor },
  gap: { height: 8 },
  channels: { backgroundColor: globalColors.forum.channelsBackgroundColor, paddingBottom: 10 },
  busy: { margin: 10 },
  phoneCard: { backgroundColor: 'white' },
  tabletCard: { marginTop: 20, borderWidth: 1, borderRadius: 10, borderColor: globalColors.forum.borderColor, backgroundColor: globalColors.forum.channelsBackgroundColor, overflow: 'hidden' },
  endText: { textAlign: 'center', color: globalColors.textLightGray, marginVertical: 20, fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize },
  footerSpinner: { marginVertical: 20 },
});
