/*
 * Draws what the controller's state asks for: the onboarding, or the forum behind its load gate.
 * Header, action bar and list do not call each other: taps, search texts and new posts go up to
 * the controller's handlers, which reach down again through `actionBarRef` and `listRef`.
 */
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator, NotchSafeContainer } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { globalColors } from '../../foundation/theme/Theme';
import { ForumOnBoardingScreen } from '../onboarding';
import { ForumThreadList } from '../threadlist';
import { CommunityHeader } from './CommunityHeader';
import { ForumActionBar } from './ForumActionBar';
import { ForumOverviewController } from './ForumOverviewController';

/** The community tab: the onboarding in its place, or the header, the action bar and the post list in the search root. */
export class ForumOverviewScreen extends ForumOverviewController {
  /**
   * The keys include the gate itself, so the spinner covers the profile check as well as the user,
   * channel and search loads that follow it.
   */
  renderForum() {
    // The error panel stands in the middle of the screen; the forum fills it.
    return (
      <View style={styles.gate}>
        <LoadGate
          loads={this.loads}
          keys={ForumOverviewScreen.FORUM_LOADS}
          placeholder={
            <View style={styles.centred} testID="forum-loading">
              <LoadingIndicator />
            </View>
          }
        >
          {() => this.renderLoadedForum()}
        </LoadGate>
      </View>
    );
  }

  renderLoadedForum() {
    const { loading, baseForumUser, channels, searchWidgets } = this.state;
    // The search root comes out of the loaded module, which is null in the state until
    // `loadSearch()` has stored it.
    if (!searchWidgets) return null;
    const { ForumSearchRoot } = searchWidgets;
    // A post being sent shows in the list by way of the state: the action bar calls
    // `setLoadingState(true)`, and the list gets that value as `uploading`.
    return (
      <ForumSearchRoot>
        <View {...this.getRootProps()}>
          <CommunityHeader componentId={this.props.componentId} baseUser={baseForumUser} onInnerPress={this.onPressHeader} />
          <ForumActionBar
            ref={this.actionBarRef}
            componentId={this.props.componentId}
            channels={channels}
            setLoadingState={this.setLoadingState}
            onSearch={this.onSearch}
            onThreadCreated={this.onThreadCreated}
            searchWidgets={searchWidgets}
          />
          <ForumThreadList
            ref={this.listRef}
            componentId={this.props.componentId}
            baseUser={baseForumUser}
            channels={channels}
            uploading={loading.loadingState}
            searchWidgets={searchWidgets}
          />
        </View>
      </ForumSearchRoot>
    );
  }

  render() {
    // This takes the place of the load gate too. `onDoneOnBoarding()` clears the flag before it
    // starts the forum's loads, so their progress or failure shows in the gate below.
    if (this.state.showOnBoarding) {
      return <ForumOnBoardingScreen componentId={this.props.componentId} onOnBoardingDone={() => void this.onDoneOnBoarding()} />;
    }
    return (
      <NotchSafeContainer backgroundColor="white" style={[styles.fill, styles.content]}>
        {this.renderForum()}
      </NotchSafeContainer>
    );
  }
}

/**
 * The height is handed down by `flex: 1` at each step, from `fill` and `gate` to the root props of
 * the forum; a step without it would shrink to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { backgroundColor: globalColors.forum.backgroundColor },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gate: { flex: 1, justifyContent: 'center' },
});
