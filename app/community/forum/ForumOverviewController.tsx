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

export interface ForumOverviewState {
  showOnBoarding: boolean;
  baseForumUser: UserInfo | null;
  channels: ForumChannel[] | null;
  /** `loadingState`: a new post is being sent. */
  loading: { loadingState: boolean };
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
  /** The user information, then his forum profile: onboarding or forum. */
  static readonly GATE = 'gate';
  static readonly USER = 'user';
  static readonly CHANNELS = 'channels';
  /** The search module. */
  static readonly SEARCH = 'search';
  /** What the forum waits for; the gate first. */
  static readonly FORUM_LOADS = [ForumOverviewController.GATE, ForumOverviewController.USER, ForumOverviewController.CHANNELS, ForumOverviewController.SEARCH];

  viewName = 'Community_Home';
  listRef = createRef<ForumThreadList>();
  actionBarRef = createRef<ForumActionBar>();

  constructor(props: ForumOverviewProps) {
    super(props);
    this.state = {
      showOnBoarding: false,
      baseForumUser: null,
      channels: null,
      loading: { loadingState: false },
      searchWidgets: null,
    };
  }

  componentDidMount(): void {
    void this.runGate();
  }

  /** The gate: the user information, then his forum profile decides between onboarding and forum. */
  async runGate(): Promise<void> {
    await this.runLoad(
      ForumOverviewController.GATE,
      async () => {
        const user = await User.getUserInformation();
        try {
          return hasForumProfile(await ForumProfileService.getProfileInformation(user.name));
        } catch (error) {
          if (!meansNoProfile(error)) throw error;
          return false;
        }
      },
      (withProfile) => {
        if (withProfile) void this._refreshComponent();
        else this.setState({ showOnBoarding: true });
      },
    );
  }

  onDoneOnBoarding = async (): Promise<void> => {
    try {
      const user = await User.getUserInformation();
      if (!this.alive) return;
      this.setState({ baseForumUser: user });
    } catch {
      // Loading the forum asks again, and offers a retry when that fails too.
    }
    if (!this.alive) return;
    this.setState({ showOnBoarding: false });
    await this._refreshComponent();
  };

  /** The user information, the channels and the search module at once; the forum shows when all are in. */
  async _refreshComponent(): Promise<void> {
    await Promise.all([this.loadUserInformation(), this.loadChannels(), this.loadSearch()]);
  }

  async loadUserInformation(): Promise<void> {
    await this.runLoad(ForumOverviewController.USER, () => User.getUserInformation(), (baseForumUser) => this.setState({ baseForumUser }));
  }

  /** The search root and its widgets come in a module of their own. */
  async loadSearch(): Promise<void> {
    if (this.state.searchWidgets) return;
    await this.runLoad(ForumOverviewController.SEARCH, () => loadSearchWidgets(), (searchWidgets) => this.setState({ searchWidgets }));
  }

  async loadChannels(): Promise<void> {
    await this.runLoad(ForumOverviewController.CHANNELS, async () => channelsOf(await ChannelService.getAll()), (channels) => this.setState({ channels }));
  }

  setLoadingState = (value: boolean): void => {
    this.setState({ loading: { loadingState: value } });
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
