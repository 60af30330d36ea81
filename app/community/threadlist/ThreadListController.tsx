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
  currentlyFetching: boolean;
  selectedFilter: ThreadFilter | null | undefined;
  selectedChannel: ChannelChoice;
  /** The search text while the box holds text; false or empty otherwise. */
  isSearching: string | false;
  loadingPossibilities: { isLoadingChannel: boolean; isLoadingFilter: boolean; isLoadingThreads: boolean };
  refreshing: boolean;
  channels: ForumChannel[] | null;
  appDimensions: { width: number; height: number };
  /** Page 0 failed while no posts were shown: the list offers to try again. */
  loadFailed: boolean;
}

const NO_CHANNEL: readonly never[] = [];

/** What the page request sends for a channel choice. */
function channelQuery(channel: ChannelChoice): Partial<ForumChannel> | null {
  if (channel === null) return null;
  if (Array.isArray(channel)) return {};
  return channel as Partial<ForumChannel>;
}

/**
 * The paging and selection of the forum's post list. Each refresh opens a new generation: an answer
 * of an older generation (an earlier filter, channel or refresh) never reaches the list, and no next
 * page is asked for while page 0 of the current one is on its way.
 */
export class ThreadListController extends BaseScreen<ForumThreadListProps, ThreadListState> {
  listRef = createRef<FlatList<ForumThread>>();
  private generation = 0;
  /** Page 0 of the current generation has not come yet. */
  private refreshPending = true;
  private mounted = false;

  constructor(props: ForumThreadListProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      threads: [],
      amount: 0,
      fromDate: Date.now(),
      allFetched: false,
      currentlyFetching: false,
      selectedFilter: undefined,
      selectedChannel: NO_CHANNEL,
      isSearching: false,
      loadingPossibilities: { isLoadingChannel: false, isLoadingFilter: false, isLoadingThreads: true },
      refreshing: false,
      channels: props.channels,
      appDimensions: { width: window.width, height: window.height },
      loadFailed: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    ThreadFilterStore.getStoredThreadFilter()
      .catch(() => null)
      .then((stored) => {
        if (!this.mounted) return;
        this.setState({ selectedFilter: stored });
        this.refreshAllThreads(stored, this.state.selectedChannel);
      })
      .catch(() => undefined);
  }

  componentDidUpdate(prevProps: ForumThreadListProps): void {
    if (prevProps.channels !== this.props.channels) this.setState({ channels: this.props.channels });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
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
    this.refreshAllThreads(filter, this.state.selectedChannel);
  };

  onChannelsSelectedChange = (channel: ChannelEntry | null): void => {
    this.setState((state) => ({ selectedChannel: channel, loadingPossibilities: { ...state.loadingPossibilities, isLoadingChannel: true } }));
    this.refreshAllThreads(this.state.selectedFilter ?? null, channel);
  };

  onPullToRefresh = (): void => {
    this.refreshAllThreads(this.state.selectedFilter ?? null, this.state.selectedChannel);
  };

  /** Loads page 0 of the filter and channel; the posts shown stay until it comes, then the paging starts over. */
  refreshAllThreads(filter: ThreadFilter | null = {}, channel: ChannelChoice = NO_CHANNEL): void {
    const generation = ++this.generation;
    this.refreshPending = true;
    ThreadService.getAll(0, filter, channelQuery(channel), this.state.fromDate)
      .then((answer) => {
        const threads = postsOf(answer);
        if (!this.mounted || generation !== this.generation) return;
        this.refreshPending = false;
        this._resetAllConstraints(threads, filter, channel);
      })
      .catch(() => {
        if (!this.mounted || generation !== this.generation) return;
        this.refreshPending = false;
        // The posts shown stay; every loading mark ends, and paging goes on from where it was.
        this.setState((state) => ({
          currentlyFetching: false,
          refreshing: false,
          loadingPossibilities: { isLoadingChannel: false, isLoadingFilter: false, isLoadingThreads: false },
          loadFailed: state.threads.length === 0,
        }));
      });
  }

  _resetAllConstraints(threads: ForumThread[], filter: ThreadFilter | null, channel: ChannelChoice): void {
    this.setState({
      threads: appendPage([], threads),
      selectedFilter: filter,
      selectedChannel: channel,
      amount: 0,
      fromDate: Date.now(),
      allFetched: false,
      currentlyFetching: false,
      refreshing: false,
      loadingPossibilities: { isLoadingChannel: false, isLoadingFilter: false, isLoadingThreads: false },
      loadFailed: false,
    });
  }

  allThreadsAreFetched(): boolean {
    return this.state.allFetched;
  }

  isCurrentlyFetching(): boolean {
    return this.state.currentlyFetching && !this.isInSearchMode();
  }

  endWasReachedOfRenderedContent = (): void => {
    if (this.isCurrentlyFetching() || this.isInSearchMode()) return;
    this._getThreads();
  };

  _getThreads(): void {
    // A next page of the list shown would be dropped anyway once page 0 of a new choice comes.
    if (this.refreshPending || this.state.allFetched || this.state.currentlyFetching) return;
    this._setAlreadyCatchingState();
    this._getThreadsAndSetStateValues();
  }

  _setAlreadyCatchingState(): void {
    this.setState({ currentlyFetching: true });
  }

  _getThreadsAndSetStateValues(): void {
    const generation = this.generation;
    const page = this.state.amount + 1;
    const { selectedFilter, selectedChannel, fromDate } = this.state;
    ThreadService.getAll(page, selectedFilter ?? null, channelQuery(selectedChannel), fromDate)
      .then((answer) => {
        const threads = postsOf(answer);
        if (!this.mounted || generation !== this.generation) return;
        this.setState((state) => ({
          threads: appendPage(state.threads, threads),
          amount: page,
          allFetched: threads.length < PAGE_SIZE,
          currentlyFetching: false,
        }));
      })
      .catch(() => {
        if (!this.mounted || generation !== this.generation) return;
        this.setState({ currentlyFetching: false });
      });
  }

  onLayoutList = (_event: LayoutChangeEvent): void => {
    const window = Dimensions.get('window');
    const { width, height } = window;
    if (width !== this.state.appDimensions.width || height !== this.state.appDimensions.height) this.setState({ appDimensions: { width, height } });
  };
}
