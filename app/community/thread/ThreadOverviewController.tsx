/*
 * Loads one forum post, the member's profile and the replies, and keeps the state that a subclass
 * draws. On mount two independent chains start: post plus profile, where a failure of either
 * closes the screen after an alert, and the replies, whose failure leaves the screen open. A
 * request for replies takes a number from startRepliesRequest, and its answer is applied only
 * while isCurrent accepts that number. While an answer editor is open, replies holds a cut list
 * and tmpReplies the full one, so code that adds or removes replies has to treat both.
 */
import type { FlatList, LayoutChangeEvent } from 'react-native';
import { Dimensions } from 'react-native';
import { classifyFailure } from '../../foundation/api';
import { containerHelper, threadOptions } from '../../foundation/helpers/containerHelper';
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

/**
 * setState merges just the top level, so an update of one flag has to spread the previous loading
 * object, or the other three are lost.
 */
export interface ThreadOverviewLoading {
  loadingReplies: boolean;
  loadingUserInfo: boolean;
  loadingFullThread: boolean;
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
  /** The composer's rich text. */
  replyText: string | undefined = undefined;
  /** The composer's picture. */
  replyPictures: Picture[] = [];
  list: FlatList<ForumReply> | null = null;
  /**
   * Set on unmount and not reset; late answers and timers test it before they touch the state or
   * the list.
   */
  private closed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // Replies are asked for one request at a time; an answer of a superseded request is dropped.
  private repliesRequest = 0;
  private repliesBusy = false;
  /**
   * A field rather than state, because it has to hold at once: a setState may still be pending
   * when a second press arrives.
   */
  private posting = false;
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
      loading: { loadingReplies: true, loadingUserInfo: true, loadingFullThread: true, loadingNewReply: false },
      placedReply: false,
      key: newKey(),
      appDimensions: windowSize(),
    };
  }

  /** The reference the screen was opened with: only its slugs (and poll) are read. */
  get threadRef(): ThreadRef {
    return this.props.thread;
  }

  /**
   * Post and profile are fetched side by side and applied together, so a failure of either leaves
   * both unapplied. The error handler is the second argument of then, not a catch, so an exception
   * inside handleObtainedData is not reported as a failed load.
   */
  loadComponent(): void {
    unawaited(
      Promise.all([this.obtainCompleteThread(), this.obtainForumProfile()]).then(
        ([thread, profile]) => this.handleObtainedData(thread, profile),
        (error: unknown) => this.showLoadFailure(error),
      ),
    );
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
    if (this.closed) return;
    this.setForumProfile(profile);
    this.setThread(thread);
  }

  /** The post is gone, or the network is: either way the screen closes after the alert. */
  private showLoadFailure(error: unknown): void {
    if (this.closed) return;
    const kind = classifyFailure(error).kind;
    const key = kind === 'offline' || kind === 'timeout' ? 'forumThread.notReachable' : 'forum.thread.errorNotFound';
    containerHelper.alert({ title: t(`${key}.title`), message: t(`${key}.message`) }, () => unawaited(this.pop()));
  }

  setForumProfile(profile: ForumProfile): void {
    this.setState((s) => ({ baseUser: profile, loading: { ...s.loading, loadingUserInfo: false } }));
  }

  /**
   * On the first load loadedThread has to be filled before likeStateFrom is called: state.thread
   * is still empty, and getFavoriteModel then has just that field to return. The like values go
   * into the same update as the post, so both are drawn together. A replies_count that is not a
   * number counts as 0.
   */
  setThread(thread: ForumThread): void {
    this.loadedThread = thread;
    // No starting values: the like state comes from the loaded post.
    const like = this.likeStateFrom({ componentId: this.props.componentId });
    this.setState((s) => ({
      thread,
      repliesCount: typeof thread.replies_count === 'number' ? thread.replies_count : 0,
      poll: thread.poll,
      loading: { ...s.loading, loadingFullThread: false },
      ...like,
    }));
    // A single reply that came before the post is drawn only now: bring it into view.
    if (this.inSingleReplyMode() && !this.state.loading.loadingReplies) this.scrollToBottom();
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

  /**
   * The one reply becomes the whole list. A failed request and a malformed answer both end in the
   * catch, which forgets the id and loads all replies instead.
   */
  refreshOpenReply(id: number | string): void {
    const request = this.startRepliesRequest();
    unawaited(
      RepliesService.getReply({ id: id as number })
        .then((answer) => {
          const reply: unknown = answer?.data;
          if (!isForumReply(reply)) throw new SyntaxError('The reply answer holds no reply');
          if (!this.isCurrent(request)) return;
          this.endRepliesRequest();
          this.setState((s) => ({ replies: [reply], loading: { ...s.loading, loadingReplies: false } }));
          this.scrollToBottom();
        })
        .catch(() => {
          if (!this.isCurrent(request)) return;
          // The reply is gone: the thread opens as usual.
          this.endRepliesRequest();
          // refreshReplies reads openReply from the state, so it runs in the callback, once the
          // null is in place. Called directly, it could still see the old id and ask for the same
          // reply again.
          this.setState({ openReply: null }, () => this.refreshReplies());
        }),
    );
  }

  /**
   * Loads the next page, unless an answer editor is open, a single reply is shown, the last page
   * is in or another replies request runs. After the first load amount is 1, so page 1 is asked
   * for and amount becomes 2; if that fails, amount stays 1 and the next call asks for page 1
   * again.
   */
  endWasReachedOfRenderedContent = (): void => {
    const s = this.state;
    if (s.inReplyOnReplyMode || (s.openReply !== null && s.openReply !== undefined) || s.allFetched || this.repliesBusy) return;
    const thread = this.threadRef;
    const page = s.amount;
    const request = this.startRepliesRequest();
    unawaited(
      RepliesService.getAll(thread.channel_slug, thread.slug, page, s.dateFrom)
        .then((answer) => {
          const replies = replyPageOf(answer);
          if (!this.isCurrent(request)) return;
          this.endRepliesRequest();
          this.setState((state) => {
            // A page that comes while an answer editor is open goes to the full list.
            const toFullList = state.inReplyOnReplyMode && state.tmpReplies !== undefined;
            return {
              replies: toFullList ? state.replies : appendReplyPage(state.replies, replies),
              tmpReplies: toFullList ? appendReplyPage(state.tmpReplies ?? [], replies) : state.tmpReplies,
              allFetched: isLastReplyPage(replies),
              amount: page + 1,
              loading: { ...state.loading, loadingReplies: false },
            };
          });
        })
        .catch(() => {
          // The list stays as it was; the end of the list asks again.
          if (this.isCurrent(request)) this.endRepliesRequest();
        }),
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
    if (this.closed) return;
    if (on) {
      const previous = this.state.inReplyOnReplyComponent;
      if (previous && previous !== view) previous.closeAnswerEditorQuietly();
      this.setState((s) => {
        // If another editor was open, replies is already cut, so the new cut starts from
        // tmpReplies; starting from replies would lose the rest of the list.
        const all = s.tmpReplies ?? s.replies;
        return { inReplyOnReplyMode: true, inReplyOnReplyComponent: view, tmpReplies: all, replies: cutAfterReply(all, reply) };
      });
      this.scrollToBottom();
      return;
    }
    // A close from an editor that is no longer the current one is ignored, or it would restore the
    // full list under the editor that replaced it.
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

  /**
   * The wait lets rows from a state update just made be laid out before the list scrolls to its
   * end. A timer stays in the set until it fires, so that unmounting can cancel it.
   */
  scrollToBottom(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) this.list?.scrollToEnd({ animated: true });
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
    this.closed = true;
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

  /**
   * Starts over at page 0 and supersedes a running request instead of waiting for it. openReply is
   * cleared on success alone, so a single reply stays on screen until the full list is there.
   * amount becomes 1 because page 0 has just been loaded.
   */
  refreshAllReplies = (): void => {
    const thread = this.threadRef;
    const request = this.startRepliesRequest();
    this.setState((s) => ({ loading: { ...s.loading, loadingReplies: true } }));
    unawaited(
      RepliesService.getAll(thread.channel_slug, thread.slug, 0, this.state.dateFrom)
        .then((answer) => {
          const replies = replyPageOf(answer);
          if (!this.isCurrent(request)) return;
          this.endRepliesRequest();
          this.setState((s) => ({
            openReply: null,
            replies,
            allFetched: isLastReplyPage(replies),
            amount: 1,
            loading: { ...s.loading, loadingReplies: false },
          }));
        })
        .catch(() => {
          if (!this.isCurrent(request)) return;
          // After a failed first load amount is still 0, so with no single reply open, the end of
          // the list asks for page 0 again.
          this.endRepliesRequest();
          // Opened at one reply, its button comes back to try again; otherwise no heading shows.
          if (this.state.openReply !== null && this.state.openReply !== undefined) this.setState((s) => ({ loading: { ...s.loading, loadingReplies: false } }));
        }),
    );
  };

  setReplyText = (text: string): void => {
    this.replyText = text;
  };

  /**
   * The new reply goes to the front of both lists, so it is still there when an open answer editor
   * closes and the full list returns.
   */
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
      if (this.closed) return;
      this.setState((s) => ({
        replies: [reply, ...s.replies],
        tmpReplies: s.tmpReplies ? [reply, ...s.tmpReplies] : s.tmpReplies,
        loading: { ...s.loading, loadingNewReply: false },
      }));
      // The fresh composer does not report its text until something is typed into it, so the
      // fields are emptied here; left filled, they would count as the text of the next reply.
      this.replyText = undefined;
      this.replyPictures = [];
      this.setState({ key: newKey(), placedReply: true });
    } catch (error) {
      if (this.closed) return;
      // The composer stays as it is, with its text and picture.
      this.setState((s) => ({ loading: { ...s.loading, loadingNewReply: false } }));
      containerHelper.alert(replyFailureText(error));
    } finally {
      this.posting = false;
    }
  };

  /**
   * Once confirmed, the request goes out even if the screen has closed meanwhile, and the row is
   * dropped without waiting for the answer. tmpReplies is filtered too, or the deleted reply would
   * return when the answer editor closes.
   */
  deleteReplyFromList = (reply: ForumReply): void => {
    containerHelper.confirm({ title: t('forum.confirmation.replies.title'), message: t('forum.confirmation.replies.message') }, () => {
      unawaited(RepliesService.deleteThreadReply(reply));
      if (this.closed) return;
      this.setState((s) => ({ replies: withoutReply(s.replies, reply), tmpReplies: s.tmpReplies ? withoutReply(s.tmpReplies, reply) : s.tmpReplies }));
    });
  };

  // ---- the options of the post

  /** Only once the post has loaded: the options need it. */
  onPressOptions = (): void => {
    const thread = this.state.thread;
    if (!thread) return;
    const onUpdate = this.props.onThreadUpdate ?? this.updateOwnThread;
    const options = threadOptions<ForumThread, ThreadUpdate>(this.props.componentId, thread, this.props.baseUser, this.props.onThreadDelete ?? this.deleteOwnThread, onUpdate);
    // "Post updaten" opens the post editor as every screen pushed from here: without the bottom tabs.
    const updateRow = options[1];
    // The row is picked by position, so index 1 has to stay the update row in what threadOptions
    // returns. The spread keeps the row's other fields and swaps just the action.
    if (updateRow) options[1] = { ...updateRow, onPress: () => this.openPostEditor(thread, onUpdate) };
    containerHelper.openOptions(this.props.componentId, options);
  };

  /** The post editor in edit mode, over the channels it offers. */
  openPostEditor = (thread: ForumThread, onThreadUpdate: (update: ThreadUpdate) => void): void => {
    unawaited(this.obtainNavigator().dismissAllModals());
    unawaited(
      ChannelService.getAll().then((answer) => {
        if (this.closed) return;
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
      if (!this.closed) unawaited(this.pop());
    });
  };

  /** Opened from elsewhere than a card: the screen shows the edit, closes the editor and sends it. */
  updateOwnThread = ({ thread, data }: ThreadUpdate): void => {
    unawaited(this.obtainNavigator().popTo(this.props.componentId));
    // The edit is laid over the newest post in the state, not the copy the editor was opened with,
    // so a follow toggled meanwhile is kept.
    if (!this.closed) this.setState((s) => ({ thread: { ...(s.thread ?? thread), title: data.title, body: data.body } }));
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

  /**
   * Numbers tell late answers apart. If request 1 runs and the show-all button starts request 2,
   * repliesRequest is 2, so isCurrent(1) is false and the answer to 1 is dropped without clearing
   * the busy flag that now belongs to 2.
   */
  private startRepliesRequest(): number {
    this.repliesBusy = true;
    this.repliesRequest += 1;
    return this.repliesRequest;
  }

  private endRepliesRequest(): void {
    this.repliesBusy = false;
  }

  private isCurrent(request: number): boolean {
    return !this.closed && request === this.repliesRequest;
  }
}
