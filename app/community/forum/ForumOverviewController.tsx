import { createRef } from 'react';
import { classifyFailure } from '../../foundation/api';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { User, type UserInfo } from '../../foundation/user';
import type { ForumChannel } from '../records/forum';
import { ChannelService } from '../services/ChannelService';
import { ForumProfileService } from '../services/ForumProfileService';
import { loadSearchWidgets, type SearchWidgets } from '../searchscreen/searchWidgets';
import type { ForumThreadList } from '../threadlist';
import type { ForumActionBar } from './ForumActionBar';

export type ForumOverviewProps = BaseScreenProps;

/** What the error panel's retry runs again: the whole gate, or loading the forum. */
export type FailedStep = 'gate' | 'forum';

export interface ForumOverviewState {
  showOnBoarding: boolean;
  baseForumUser: UserInfo | null;
  channels: ForumChannel[] | null;
  loading: { loadingUserInfo: boolean; loadingChannels: boolean; loadingState: boolean };
  /** A load failed: the error panel stands in place of the forum. */
  failedStep: FailedStep | null;
  /** The search module, loaded beside the forum. */
  searchWidgets: SearchWidgets | null;
}

/** The server says there is no forum profile: no profile in its answer, or a refusal (4xx). */
function meansNoProfile(error: unknown): boolean {
  const { status } = classifyFailure(error);
  return status !== undefined && status >= 400 && status < 500;
}

function hasForumProfile(answer: unknown): boolean {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object') return false;
  return Boolean((data as { forumProfile?: unknown }).forumProfile);
}

function channelsOf(answer: unknown): ForumChannel[] {
  const data = answer !== null && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new Error('the answer holds no list of channels');
  return data as ForumChannel[];
}

/**
 * The community tab's root: a member without a forum profile gets the forum onboarding in the tab;
 * everyone else the forum. A load that fails shows the error panel with a retry, never an endless spinner.
 */
export class ForumOverviewController extends BaseScreen<ForumOverviewProps, ForumOverviewState> {
  viewName = 'Community_Home';
  listRef = createRef<ForumThreadList>();
  actionBarRef = createRef<ForumActionBar>();
  private mounted = false;

  constructor(props: ForumOverviewProps) {
    super(props);
    this.state = {
      showOnBoarding: false,
      baseForumUser: null,
      channels: null,
      loading: { loadingUserInfo: true, loadingChannels: true, loadingState: false },
      failedStep: null,
      searchWidgets: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.runGate();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private setLoading(change: Partial<ForumOverviewState['loading']>): void {
    this.setState((state) => ({ loading: { ...state.loading, ...change } }));
  }

  /** The gate: the user information, then his forum profile decides between onboarding and forum. */
  async runGate(): Promise<void> {
    this.setState({ failedStep: null });
    this.setLoading({ loadingUserInfo: true, loadingChannels: true });
    let user: UserInfo;
    try {
      user = await User.getUserInformation();
    } catch {
      this.failed('gate');
      return;
    }
    let withProfile: boolean;
    try {
      withProfile = hasForumProfile(await ForumProfileService.getProfileInformation(user.name));
    } catch (error) {
      if (!meansNoProfile(error)) {
        this.failed('gate');
        return;
      }
      withProfile = false;
    }
    if (!this.mounted) return;
    if (withProfile) await this._refreshComponent();
    else this.setState({ showOnBoarding: true });
  }

  private failed(step: FailedStep): void {
    if (!this.mounted) return;
    this.setState((state) => ({ failedStep: step, loading: { ...state.loading, loadingUserInfo: false, loadingChannels: false } }));
  }

  onRetry = (): void => {
    if (this.state.failedStep === 'forum') void this._refreshComponent();
    else void this.runGate();
  };

  onDoneOnBoarding = async (): Promise<void> => {
    try {
      const user = await User.getUserInformation();
      if (!this.mounted) return;
      this.setState({ baseForumUser: user });
    } catch {
      // Loading the forum asks again, and offers a retry when that fails too.
    }
    if (!this.mounted) return;
    this.setState({ showOnBoarding: false });
    await this._refreshComponent();
  };

  /** The user information and the channels at once; the forum shows when both are in. */
  async _refreshComponent(): Promise<void> {
    this.setState({ failedStep: null });
    const results = await Promise.allSettled([this.loadUserInformation(), this.loadChannels(), this.loadSearch()]);
    if (results.some((result) => result.status === 'rejected')) this.failed('forum');
  }

  async loadUserInformation(): Promise<void> {
    this.setLoading({ loadingUserInfo: true });
    try {
      const user = await User.getUserInformation();
      if (this.mounted) this.setState({ baseForumUser: user });
    } finally {
      if (this.mounted) this.setLoading({ loadingUserInfo: false });
    }
  }

  /** The search root and its widgets come in a module of their own. */
  async loadSearch(): Promise<void> {
    if (this.state.searchWidgets) return;
    const searchWidgets = await loadSearchWidgets();
    if (this.mounted) this.setState({ searchWidgets });
  }

  async loadChannels(): Promise<void> {
    this.setLoading({ loadingChannels: true });
    try {
      const channels = channelsOf(await ChannelService.getAll());
      if (this.mounted) this.setState({ channels });
    } finally {
      if (this.mounted) this.setLoading({ loadingChannels: false });
    }
  }

  setLoadingState = (value: boolean): void => {
    this.setLoading({ loadingState: value });
  };

  /** A tap on the header: out of the search, the box emptied; out of search it scrolls the list up. */
  onPressHeader = (): void => {
    this.listRef.current?.onPressTopBar();
    this.actionBarRef.current?.clearSearchBar();
  };

  onSearch = (text: string): void => {
    this.listRef.current?.setIsSearching(text);
  };

  onThreadCreated: ForumActionBar['props']['onThreadCreated'] = (thread) => {
    this.listRef.current?.onThreadCreated(thread);
  };

  getRootProps() {
    return { style: { flex: 1 } };
  }
}
