import type { FlatList, LayoutChangeEvent } from 'react-native';
import { Dimensions } from 'react-native';
import type { Failure } from '../../foundation/api/classifyFailure';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import type { Picture } from '../../foundation/helpers/types';
import { unawaited } from '../../foundation/helpers/unawaited';
import { t } from '../../foundation/texts/Texts';
import type { FavoriteState } from '../likes/FavoriteModelBase';
import { ThreadFavoriteBase, type ThreadFavoriteProps } from '../likes/ThreadFavoriteBase';
import type { BaseUser, ForumPoll, ForumProfile, ForumReply, ForumThread, ThreadRef, ThreadUpdate } from '../records/forum';
import type { ReplyController } from '../replies/ReplyController';
import { replyFailureText } from '../replies/replyFailure';
import { isEmptyReplyText } from '../replies/replyText';
import { ChannelService } from '../services/ChannelService';
import { ForumProfileService } from '../services/ForumProfileService';
import { RepliesService } from '../services/RepliesService';
import { ThreadService } from '../services/ThreadService';
import { appendReplyPage, cutAfterReply, isForumReply, isLastReplyPage, replyPageOf, withoutReply } from './replyList';
import type { ThreadOverviewProps } from './ThreadOverviewProps';

export interface ThreadOverviewLoading {
  /** A new reply is being sent. */
  loadingNewReply: boolean;
}

export interface ThreadOverviewState extends FavoriteState {
  thread?: ForumThread;
  /**
   * Kept apart from thread.poll: setThread takes it over from the loaded post, and a later vote
   * replaces it here alone.
   */
  poll?: ForumPoll | null;
  openReply?: number | string | null;
  repliesCount: number;
  /**
   * Set at construction and sent unchanged with each page request, so the pages are all asked for
   * against the same moment.
   */
  dateFrom: number;
  /**
   * The number of the next page to ask for, not a count of replies: 0 before the first page, 1
   * after it, then page + 1.
   */
  amount: number;
  replies: ForumReply[];
  baseUser?: ForumProfile | BaseUser | null;
  inReplyOnReplyMode: boolean;
  tmpReplies?: ForumReply[];
  inReplyOnReplyComponent?: ReplyController;
  allFetched: boolean;
  loading: ThreadOverviewLoading;
  placedReply: boolean;
  key: string;
  appDimensions: { width: number; height: number };
}

// The like base reads the post from its `thread` prop; this screen is given only a reference to
// the post and reads the loaded one from its state instead (getFavoriteModel).
type ControllerProps = ThreadOverviewProps & ThreadFavoriteProps;

const SCROLL_DELAY_MS = 200;
const hasId = (v: unknown): boolean => typeof v === 'object' && v !== null && ['number', 'string'].includes(typeof (v as { id?: unknown }).id);
const isThread = (v: unknown): v is ForumThread => hasId(v) && typeof (v as ForumThread).slug === 'string' && typeof (v as ForumThread).channel_slug === 'string';
const isProfile = (v: unknown): v is ForumProfile => hasId(v) && typeof (v as ForumProfile).name === 'string';
const newKey = () => Math.random().toString(36).slice(2);
const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** The thread screen's state and actions: loading, paging, replying, following, options. */
export class ThreadOverviewController extends ThreadFavoriteBase<ControllerProps, ThreadOverviewState> {
  /** The full post and the viewer's forum profile, together. */
  static readonly POST = 'post';
  /** The replies from the start: all of them page by page, or the one reply the screen was opened at. */
  static readonly REPLIES = 'replies';
  /** The next page of replies. */
  static readonly MORE_REPLIES = 'moreReplies';

  /** The composer's rich text. */
  replyText: string | undefined = undefined;
  /** The composer's picture. */
  replyPictures: Picture[] = [];
  list: FlatList<ForumReply> | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private posting = false;
  /** Reply pages asked for that did not fail: one that has come is drawn a moment later, and is not asked again meanwhile. */
  private replyPagesAsked = new Set<number>();
  // The loaded post until the state holds it, for the like set-up.
  private loadedThread: ForumThread | undefined;

  constructor(props: ControllerProps) {
    super(props);
    this.state = {
      isFavorite: false,
      favoriteCount: 0,
      userFavoriteCount: 0,
      thread: undefined,
      poll: props.thread.poll,
      openReply: props.openReply ?? null,
      repliesCount: 0,
      dateFrom: Date.now(),
      amount: 0,
      replies: [],
      baseUser: props.baseUser,
      inReplyOnReplyMode: false,
      tmpReplies: undefined,
      inReplyOnReplyComponent: undefined,
      allFetched: false,
      loading: { loadingNewReply: false },
      placedReply: false,
      key: newKey(),
      appDimensions: windowSize(),
    };
  }

  /** The reference the screen was opened with: only its slugs (and poll) are read. */
  get threadRef(): ThreadRef {
    return this.props.thread;
  }

  loadComponent(): void {
    void this.runLoad(
      ThreadOverviewController.POST,
      () => Promise.all([this.obtainCompleteThread(), this.obtainForumProfile()]),
      ([thread, profile]) => this.handleObtainedData(thread, profile),
      { onFailure: (failure) => this.showLoadFailure(failure) },
    );
  }

  /** The post and the viewer's profile have come. */
  isPostLoaded(): boolean {
    return this.loads.status(ThreadOverviewController.POST).loaded;
  }

  /** The replies (or the one reply) have come once and no reload of them is under way. */
  areRepliesShown(): boolean {
    const replies = this.loads.status(ThreadOverviewController.REPLIES);
    return !replies.loading && (replies.loaded || this.loads.status(ThreadOverviewController.MORE_REPLIES).loaded);
  }

  async obtainCompleteThread(): Promise<ForumThread> {
    const answer = await ThreadService.getThread(this.threadRef);
    const thread: unknown = answer?.data;
    if (!isThread(thread)) throw new SyntaxError('The post answer holds no post');
    return thread;
  }

  /**
   * A missing name throws inside the async function, so loadComponent sees a rejection and shows
   * the same kind of alert as for a failed request.
   */
  async obtainForumProfile(): Promise<ForumProfile> {
    const name = this.props.baseUser?.name;
    if (!name) throw new SyntaxError('No member name to load the forum profile with');
    const answer = await ForumProfileService.getProfileInformation(name);
    const profile: unknown = answer?.data;
    if (!isProfile(profile)) throw new SyntaxError('The profile answer holds no profile');
    return profile;
  }

  handleObtainedData(thread: ForumThread, profile: ForumProfile): void {
    this.setForumProfile(profile);
    this.setThread(thread);
  }

  /** The post is gone, or the network is: either way the screen closes after the alert. */
  private showLoadFailure({ kind }: Failure): void {
    const key = kind === 'offline' || kind === 'timeout' ? 'forumThread.notReachable' : 'forum.thread.errorNotFound';
    containerHelper.alert({ title: t(`${key}.title`), message: t(`${key}.message`) }, () => unawaited(this.pop()));
  }

  setForumProfile(profile: ForumProfile): void {
    this.setState({ baseUser: profile });
  }

  setThread(thread: ForumThread): void {
    this.loadedThread = thread;
    // No starting values: the like state comes from the loaded post.
    const like = this.likeStateFrom({ componentId: this.props.componentId });
    this.setState(() => ({
      thread,
      repliesCount: typeof thread.replies_count === 'number' ? thread.replies_count : 0,
      poll: thread.poll,
      ...like,
    }));
    // A single reply that came before the post is drawn only now: bring it into view.
    if (this.inSingleReplyMode() && this.areRepliesShown()) this.scrollToBottom();
  }

  /**
   * An id of 0 still counts as a reply to open; null, undefined and an empty string do not.
   */
  private inSingleReplyMode(): boolean {
    const id = this.state.openReply;
    return id !== null && id !== undefined && id !== '';
  }

  refreshReplies(): void {
    const id = this.state.openReply;
    if (this.inSingleReplyMode() && id !== null && id !== undefined) this.refreshOpenReply(id);
    else this.refreshAllReplies();
  }

  /** Starts a reload of the replies: a next page still on its way would land in the list it replaces. */
  private startRepliesReload(): void {
    this.loads.cancel(ThreadOverviewController.MORE_REPLIES);
    this.replyPagesAsked.clear();
  }

  refreshOpenReply(id: number | string): void {
    this.startRepliesReload();
    void this.runLoad(
      ThreadOverviewController.REPLIES,
      async () => {
        const reply: unknown = (await RepliesService.getReply({ id: id as number }))?.data;
        if (!isForumReply(reply)) throw new SyntaxError('The reply answer holds no reply');
        return reply;
      },
      (reply) => {
        this.setState({ replies: [reply] });
        this.scrollToBottom();
      },
      // The reply is gone: the thread opens as usual.
      { onFailure: () => this.setState({ openReply: null }, () => this.refreshReplies()) },
    );
  }

  endWasReachedOfRenderedContent = (): void => {
    const s = this.state;
    if (s.inReplyOnReplyMode || (s.openReply !== null && s.openReply !== undefined) || s.allFetched) return;
    if (this.loads.status(ThreadOverviewController.REPLIES).loading || this.loads.status(ThreadOverviewController.MORE_REPLIES).loading) return;
    const thread = this.threadRef;
    const page = s.amount;
    if (this.replyPagesAsked.has(page)) return;
    this.replyPagesAsked.add(page);
    // A page that fails leaves the list as it was; the end of the list asks again.
    void this.runLoad(
      ThreadOverviewController.MORE_REPLIES,
      async () => replyPageOf(await RepliesService.getAll(thread.channel_slug, thread.slug, page, s.dateFrom)),
      (replies) =>
        this.setState((state) => {
          // A page that comes while an answer editor is open goes to the full list.
          const toFullList = state.inReplyOnReplyMode && state.tmpReplies !== undefined;
          return {
            replies: toFullList ? state.replies : appendReplyPage(state.replies, replies),
            tmpReplies: toFullList ? appendReplyPage(state.tmpReplies ?? [], replies) : state.tmpReplies,
            allFetched: isLastReplyPage(replies),
            amount: page + 1,
          };
        }),
      { onFailure: () => this.replyPagesAsked.delete(page) },
    );
  };

  setReplyPictures = (pictures: Picture[]): void => {
    this.replyPictures = pictures;
  };

  /** The same rule as an answer to a reply: a text is needed, a picture alone is not a reply. */
  isReplyTextEmpty(): boolean {
    return isEmptyReplyText(this.replyText);
  }

  onPollVoted = (_thread: ForumThread, poll: ForumPoll): void => {
    this.setState({ poll });
    this.props.afterPollVoted?.(this.props.thread as ForumThread, poll);
  };

  onInReplyMode = (reply: ForumReply, on: boolean, view: ReplyController): void => {
    if (!this.alive) return;
    if (on) {
      const previous = this.state.inReplyOnReplyComponent;
      if (previous && previous !== view) previous.closeAnswerEditorQuietly();
      this.setState((s) => {
        const all = s.tmpReplies ?? s.replies;
        return { inReplyOnReplyMode: true, inReplyOnReplyComponent: view, tmpReplies: all, replies: cutAfterReply(all, reply) };
      });
      this.scrollToBottom();
      return;
    }
    if (this.state.inReplyOnReplyComponent && this.state.inReplyOnReplyComponent !== view) return;
    this.setState((s) => ({ replies: s.tmpReplies ?? s.replies, tmpReplies: undefined, inReplyOnReplyMode: false, inReplyOnReplyComponent: undefined }));
  };

  /** The back arrow: closes an open answer editor first, else the screen. */
  onPressBack = (): void => {
    if (this.closeAnswerEditor()) return;
    this.goBack();
  };

  /**
   * Returns true when there was an editor to close, so the caller knows that the press is used up.
   * It drops just the mode flag; the full list comes back through the off branch of onInReplyMode.
   */
  private closeAnswerEditor(): boolean {
    const view = this.state.inReplyOnReplyComponent;
    if (!this.state.inReplyOnReplyMode || !view) return false;
    this.setState({ inReplyOnReplyMode: false });
    view.toggleReplyOnReplyMode(view.props.reply);
    return true;
  }

  /**
   * The switch shows at once, without waiting for the answer. An undefined isSubscribedTo counts
   * as not following, so the first press follows.
   */
  onToggleSubscription = (): void => {
    const thread = this.state.thread;
    if (!thread) return;
    const follow = !thread.isSubscribedTo;
    this.setState({ thread: { ...thread, isSubscribedTo: follow } });
    unawaited(ThreadService.subscribeToThread(this.threadRef, follow));
  };

  scrollToBottom(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) this.list?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Post and replies load side by side and either may arrive first, which is why setThread also
   * scrolls for a single reply that came early.
   */
  componentDidMount(): void {
    this.addBackHandler(() => this.closeAnswerEditor());
    this.loadComponent();
    this.refreshReplies();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * The state is unassigned until super(props) returns in the constructor, hence the optional
   * chaining. A post in the state wins over loadedThread, so later edits to it are seen here.
   */
  getFavoriteModel(): ForumThread | undefined {
    return this.state?.thread ?? this.loadedThread;
  }

  refreshAllReplies = (): void => {
    const thread = this.threadRef;
    this.startRepliesReload();
    // When it fails, opened at one reply its button comes back to try again; otherwise no heading shows.
    void this.runLoad(
      ThreadOverviewController.REPLIES,
      async () => replyPageOf(await RepliesService.getAll(thread.channel_slug, thread.slug, 0, this.state.dateFrom)),
      (replies) => this.setState({ openReply: null, replies, allFetched: isLastReplyPage(replies), amount: 1 }),
    );
  };

  setReplyText = (text: string): void => {
    this.replyText = text;
  };

  storeReplyAtThread = async (thread: ForumThread | undefined): Promise<void> => {
    if (!thread || this.posting) return;
    if (this.isReplyTextEmpty()) {
      containerHelper.alert({ title: t('forum.replies.emptyMessage.title'), message: t('forum.replies.emptyMessage.message') });
      return;
    }
    // Busy while it posts, so a second press sends nothing.
    this.posting = true;
    this.setState((s) => ({ loading: { ...s.loading, loadingNewReply: true } }));
    try {
      const answer = await RepliesService.saveThreadReply(thread.channel_slug, thread.slug, this.replyText, null, this.replyPictures);
      const reply: unknown = answer?.data;
      if (!isForumReply(reply)) throw new SyntaxError('The answer holds no reply');
      if (!this.alive) return;
      this.setState((s) => ({
        replies: [reply, ...s.replies],
        tmpReplies: s.tmpReplies ? [reply, ...s.tmpReplies] : s.tmpReplies,
        loading: { ...s.loading, loadingNewReply: false },
      }));
      this.replyText = undefined;
      this.replyPictures = [];
      this.setState({ key: newKey(), placedReply: true });
    } catch (error) {
      if (!this.alive) return;
      // The composer stays as it is, with its text and picture.
      this.setState((s) => ({ loading: { ...s.loading, loadingNewReply: false } }));
      containerHelper.alert(replyFailureText(error));
    } finally {
      this.posting = false;
    }
  };

  deleteReplyFromList = (reply: ForumReply): void => {
    containerHelper.confirm({ title: t('forum.confirmation.replies.title'), message: t('forum.confirmation.replies.message') }, () => {
      unawaited(RepliesService.deleteThreadReply(reply));
      if (!this.alive) return;
      this.setState((s) => ({ replies: withoutReply(s.replies, reply), tmpReplies: s.tmpReplies ? withoutReply(s.tmpReplies, reply) : s.tmpReplies }));
    });
  };

  // ---- the options of the post

  /** Only once the post has loaded: the options need it. */
  onPressOptions = (): void => {
    const thread = this.state.thread;
    if (!thread) return;
    const onUpdate = this.props.onThreadUpdate ?? this.updateOwnThread;
    // "Post updaten" opens the post editor as every screen pushed from here: without the bottom tabs.
    containerHelper.openThreadOptions(this.props.componentId, thread, this.props.baseUser, this.props.onThreadDelete ?? this.deleteOwnThread, (own) =>
      this.openPostEditor(own, onUpdate),
    );
  };

  /** The post editor in edit mode, over the channels it offers. */
  openPostEditor = (thread: ForumThread, onThreadUpdate: (update: ThreadUpdate) => void): void => {
    unawaited(
      ChannelService.getAll().then((answer) => {
        if (!this.alive) return;
        const channels = Array.isArray(answer?.data) ? answer.data : [];
        return this.pushToScreen({ screen: 'forum.CreateThreadView', passProps: { channels, thread, onThreadUpdate } });
      }),
    );
  };

  /** Opened from elsewhere than a card: the screen deletes the post itself and closes. */
  deleteOwnThread = (thread: ForumThread, overlayComponentId: string): void => {
    containerHelper.confirm({ title: t('forum.confirmation.threads.title'), message: t('forum.confirmation.threads.message') }, () => {
      unawaited(ThreadService.delete(thread));
      unawaited(this.hideCurrentLightBox(overlayComponentId));
      if (this.alive) unawaited(this.pop());
    });
  };

  /** Opened from elsewhere than a card: the screen shows the edit, closes the editor and sends it. */
  updateOwnThread = ({ thread, data }: ThreadUpdate): void => {
    unawaited(this.obtainNavigator().popTo(this.props.componentId));
    if (this.alive) this.setState((s) => ({ thread: { ...(s.thread ?? thread), title: data.title, body: data.body } }));
    unawaited(ThreadService.updateThread(thread, data));
  };

  // ---- helpers

  onListLayout = (_event: LayoutChangeEvent): void => {
    const size = windowSize();
    const { width, height } = this.state.appDimensions;
    if (size.width !== width || size.height !== height) this.setState({ appDimensions: size });
  };

  /**
   * As an arrow field it keeps one identity across renders; React would call a new ref function
   * with null and then the list again after each render.
   */
  setList = (list: FlatList<ForumReply> | null): void => {
    this.list = list;
  };
}
