import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { ForumPoll, ForumThread, ThreadUpdate } from '../records/forum';
import { ThreadService } from '../services/ThreadService';
import { openThreadView } from '../thread/openThreadView';
import type { FavoriteState } from './FavoriteModelBase';
import { ThreadFavoriteBase, type ThreadFavoriteProps } from './ThreadFavoriteBase';

export interface ThreadItemProps extends ThreadFavoriteProps {
  /** The host drops the post from its list. */
  onThreadDeleted?: (thread: ForumThread) => void;
  /** The host puts the updated post in the place of the one it gave. */
  onThreadUpdated?: (oldThread: ForumThread, updated: ForumThread) => void;
}

export interface ThreadItemState extends FavoriteState {
  thread: ForumThread;
  poll?: ForumPoll | null;
  /** The picture page in view. */
  currentPage: number;
}

/** What a thread card does: it holds its post and poll, opens the thread and takes back what changed there. */
export class ThreadItemBase<P extends ThreadItemProps = ThreadItemProps, S extends ThreadItemState = ThreadItemState> extends ThreadFavoriteBase<P, S> {
  constructor(props: P) {
    super(props);
    this.state = { thread: props.thread, poll: props.thread.poll, currentPage: 0, ...this.likeStateFrom(props) } as S;
  }

  componentDidUpdate(prevProps: P): void {
    const thread = this.props.thread;
    if (thread !== prevProps.thread && thread !== this.state.thread) {
      this.setState({ thread, poll: thread.poll, ...this.likeStateFrom(this.props) } as Pick<S, keyof ThreadItemState>);
    }
  }

  isStickyThread(): boolean {
    return Boolean(this.state.thread.pinned);
  }

  onThreadDelete(thread: ForumThread, overlayComponentId: string): void {
    containerHelper.confirm({ title: t('forum.confirmation.threads.title'), message: t('forum.confirmation.threads.message') }, () => {
      void ThreadService.delete(thread).catch(() => undefined);
      this.props.onThreadDeleted?.(thread);
      // The overlay may already be gone; the list is what matters.
      this.hideCurrentLightBox(overlayComponentId).catch(() => undefined);
      this.popToRoot().catch(() => undefined);
    });
  }

  /**
   * An edit of the post editor: the card shows the new title, body and channel at once. Only the
   * title and the body are sent; the post's address (its channel slug) stays the one it has.
   */
  onThreadUpdate({ data, thread }: ThreadUpdate): void {
    this.popToRoot().catch(() => undefined);
    const channel = data.channel ? { ...data.channel, id: data.channel.id, name: data.channel.name } : thread.channel;
    const updated: ForumThread = { ...thread, title: data.title, body: data.body, channel };
    const held = this.state.thread;
    this.setState({ thread: updated } as Pick<S, 'thread'>);
    this.props.onThreadUpdated?.(held, updated);
    void ThreadService.updateThread(thread, data).catch(() => undefined);
  }

  onPollVoted(_thread: ForumThread, poll: ForumPoll): void {
    this.setState({ poll } as Pick<S, 'poll'>);
  }

  openThreadSingleton(thread: ForumThread): void {
    void openThreadView(
      this.props.componentId,
      { thread, baseUser: this.props.baseUser },
      (model, liked) => this.toggledFavoriteInSingleton(model, liked),
      (votedThread, poll) => this.onPollVoted(votedThread, poll),
      (_thread, overlayComponentId) => this.onThreadDelete(this.state.thread, overlayComponentId),
      (update) => this.onThreadUpdate(update),
    );
  }

  /** A like toggled on the thread screen, which sent it. */
  toggledFavoriteInSingleton(_model: ForumThread, liked: boolean): void {
    this.setState((state) => ({
      isFavorite: liked,
      favoriteCount: this.incrementOrDecrementDueToStatus(state.favoriteCount, liked),
      userFavoriteCount: this.incrementOrDecrementDueToStatus(state.userFavoriteCount, liked),
    }));
  }

  onScrollImage(event: NativeSyntheticEvent<NativeScrollEvent>, pageWidth: number): void {
    if (!(pageWidth > 0)) return;
    const page = Math.floor((event.nativeEvent.contentOffset.x + pageWidth / 2) / pageWidth);
    if (page !== this.state.currentPage) this.setState({ currentPage: Math.max(0, page) } as Pick<S, 'currentPage'>);
  }
}
