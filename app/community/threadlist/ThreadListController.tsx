import { createRef } from 'react';
import { Dimensions, type FlatList, type LayoutChangeEvent } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BaseUser, ForumChannel, ForumThread, ThreadFilter } from '../records/forum';
import { ThreadFilterStore } from '../services/ThreadFilterStore';
import { ThreadService } from '../services/ThreadService';
import type { SearchWidgets } from '../searchscreen/searchWidgets';
import type { ChannelEntry } from './channelEntries';
import { appendPage, PAGE_SIZE, postsOf, withCreated, withoutDeleted, withUpdated } from './threadMerge';

export interface ForumThreadListProps extends BaseScreenProps {
  /** The viewer's user information. */
  baseUser: BaseUser | null;
  channels: ForumChannel[] | null;
  /** A new post is being sent. */
  uploading?: boolean;
  /** The loaded search module, for the results of search mode. */
  searchWidgets?: SearchWidgets | null;
}

/** The channel in force: a channel, the all-channels entry, null, or before any choice an empty list (all channels). */
export type ChannelChoice = ChannelEntry | null | readonly never[];

export interface ThreadListState {
  threads: ForumThread[];
  amount: number;
  fromDate: number;
  allFetched: boolean;
  /** The filter of the posts shown. */
  selectedFilter: ThreadFilter | null | undefined;
  /** The channel of the posts shown. */
  selectedChannel: ChannelChoice;
  /** The channel whose page 0 is on its way, until it comes or fails. */
  pendingChannel: ChannelChoice | undefined;
  /** The search text while the box holds text; false or empty otherwise. */
  isSearching: string | false;
  /** What a refresh under way was asked for: a channel change (the spinner on its tile) or a filter change (the spinner under the header). */
  loadingPossibilities: { isLoadingChannel: boolean; isLoadingFilter: boolean };
  refreshing: boolean;
  channels: ForumChannel[] | null;
  appDimensions: { width: number; height: number };
}

const NO_CHANNEL: readonly never[] = [];
const NOT_LOADING = { isLoadingChannel: false, isLoadingFilter: false };

/** What the page request sends for a channel choice. */
function channelQuery(channel: ChannelChoice): Partial<ForumChannel> | null {
  if (channel === null) return null;
  if (Array.isArray(channel)) return {};
  return channel as Partial<ForumChannel>;
}

/**
 * The paging and selection of the forum's post list. Page 0 of the newest choice replaces the list;
 * a next page is asked for only once page 0 of the choice shown has come, and a next page of an
 * earlier choice never reaches the list.
 */
export class ThreadListController extends BaseScreen<ForumThreadListProps, ThreadListState> {
  /** Page 0 of a filter and channel: a refresh. */
  static readonly REFRESH = 'threads';
  /** The next page of the posts shown. */
  static readonly NEXT_PAGE = 'next';

  listRef = createRef<FlatList<ForumThread>>();
  /**
   * The next pages of the list shown that were asked for and did not fail. A page that has come is
   * in the state only once React has drawn it: until then the end of the list must not ask it again.
   */
  private pagesAsked = new Set<number>();
  /** The filter and channel of the newest refresh asked for; a next choice builds on it. */
  private requested: { filter: ThreadFilter | null; channel: ChannelChoice } = { filter: null, channel: NO_CHANNEL };

  constructor(props: ForumThreadListProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      threads: [],
      amount: 0,
      fromDate: Date.now(),
      allFetched: false,
      selectedFilter: undefined,
      selectedChannel: NO_CHANNEL,
      pendingChannel: undefined,
      isSearching: false,
      loadingPossibilities: NOT_LOADING,
      refreshing: false,
      channels: props.channels,
      appDimensions: { width: window.width, height: window.height },
    };
  }

  componentDidMount(): void {
    ThreadFilterStore.getStoredThreadFilter()
      .catch(() => null)
      .then((stored) => {
        if (!this.alive) return;
        this.setState({ selectedFilter: stored });
        this.refreshAllThreads(stored, this.state.selectedChannel);
      })
      .catch(() => undefined);
  }

  componentDidUpdate(prevProps: ForumThreadListProps): void {
    if (prevProps.channels !== this.props.channels) this.setState({ channels: this.props.channels });
  }

  setIsSearching = (value: string | false): void => {
    this.setState({ isSearching: value });
  };

  isInSearchMode(state: Pick<ThreadListState, 'isSearching'> = this.state): boolean {
    return typeof state.isSearching === 'string' && state.isSearching !== '';
  }

  onPressTopBar = (): void => {
    this.setIsSearching(false);
    this.scrollOverviewToTop();
  };

  scrollOverviewToTop(): void {
    if (this.isInSearchMode()) return;
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }

  onThreadCreated = (thread: ForumThread): void => {
    this.setState((state) => ({ threads: withCreated(state.threads, thread) }));
  };

  onThreadDeleted = (thread: ForumThread): void => {
    this.setState((state) => ({ threads: withoutDeleted(state.threads, thread) }));
  };

  onThreadUpdated = (old: ForumThread, updated: ForumThread): void => {
    this.setState((state) => ({ threads: withUpdated(state.threads, old, updated) }));
  };

  onFilterSelected = (filter: ThreadFilter = {}): void => {
    this.setState((state) => ({ loadingPossibilities: { ...state.loadingPossibilities, isLoadingFilter: true } }));
    this.refreshAllThreads(filter, this.requested.channel);
  };

  /** The tapped tile shows its spinner while its page 0 is on its way; the strip keeps showing the channel listed until it comes. */
  onChannelsSelectedChange = (channel: ChannelEntry | null): void => {
    this.setState((state) => ({ pendingChannel: channel, loadingPossibilities: { ...state.loadingPossibilities, isLoadingChannel: true } }));
    this.refreshAllThreads(this.requested.filter, channel);
  };

  onPullToRefresh = (): void => {
    this.refreshAllThreads(this.state.selectedFilter ?? null, this.state.selectedChannel);
  };

  /** The channel the strip shows: the one being loaded, else the one whose posts are listed. */
  channelShown(): ChannelChoice {
    return this.state.pendingChannel === undefined ? this.state.selectedChannel : this.state.pendingChannel;
  }

  /** Loads page 0 of the filter and channel; the posts shown stay until it comes, then the paging starts over. */
  refreshAllThreads(filter: ThreadFilter | null = {}, channel: ChannelChoice = NO_CHANNEL): void {
    this.requested = { filter, channel };
    // A next page of the list shown would be dropped anyway once page 0 of the new choice comes.
    this.loads.cancel(ThreadListController.NEXT_PAGE);
    void this.runLoad(
      ThreadListController.REFRESH,
      async () => postsOf(await ThreadService.getAll(0, filter, channelQuery(channel), this.state.fromDate)),
      (threads) => this._resetAllConstraints(threads, filter, channel),
      {
        // The posts and the choice shown stay; every loading mark ends, and paging goes on from where it was.
        onFailure: () => {
          this.requested = { filter: this.state.selectedFilter ?? null, channel: this.state.selectedChannel };
          this.setState({ refreshing: false, pendingChannel: undefined, loadingPossibilities: NOT_LOADING });
        },
      },
    );
  }

  _resetAllConstraints(threads: ForumThread[], filter: ThreadFilter | null, channel: ChannelChoice): void {
    this.requested = { filter, channel };
    this.pagesAsked.clear();
    this.setState({
      threads: appendPage([], threads),
      selectedFilter: filter,
      selectedChannel: channel,
      pendingChannel: undefined,
      amount: 0,
      fromDate: Date.now(),
      allFetched: false,
      refreshing: false,
      loadingPossibilities: NOT_LOADING,
    });
  }

  allThreadsAreFetched(): boolean {
    return this.state.allFetched;
  }

  isCurrentlyFetching(): boolean {
    return this.loads.status(ThreadListController.NEXT_PAGE).loading && !this.isInSearchMode();
  }

  endWasReachedOfRenderedContent = (): void => {
    if (this.isCurrentlyFetching() || this.isInSearchMode()) return;
    this._getThreads();
  };

  /** The next page, once page 0 of the choice shown has come and while no refresh is on its way. */
  _getThreads(): void {
    const refresh = this.loads.status(ThreadListController.REFRESH);
    if (!refresh.loaded || refresh.loading || this.state.allFetched || this.loads.status(ThreadListController.NEXT_PAGE).loading) return;
    this._getThreadsAndSetStateValues();
  }

  _getThreadsAndSetStateValues(): void {
    const page = this.state.amount + 1;
    if (this.pagesAsked.has(page)) return;
    this.pagesAsked.add(page);
    const { selectedFilter, selectedChannel, fromDate } = this.state;
    void this.runLoad(
      ThreadListController.NEXT_PAGE,
      async () => postsOf(await ThreadService.getAll(page, selectedFilter ?? null, channelQuery(selectedChannel), fromDate)),
      (threads) =>
        this.setState((state) => ({
          threads: appendPage(state.threads, threads),
          amount: page,
          allFetched: threads.length < PAGE_SIZE,
        })),
      { onFailure: () => this.pagesAsked.delete(page) },
    );
  }

  onLayoutList = (_event: LayoutChangeEvent): void => {
    const window = Dimensions.get('window');
    const { width, height } = window;
    if (width !== this.state.appDimensions.width || height !== this.state.appDimensions.height) this.setState({ appDimensions: { width, height } });
  };
}
