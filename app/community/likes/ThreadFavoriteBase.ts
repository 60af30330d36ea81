/*
 * Binds the shared like toggle to a post. The base class takes its starting counts from the
 * `thread` prop through these hooks, and `toggleFavorite` then either sends the like through
 * `ThreadService` or, for the member's own post, shows an alert and changes nothing.
 */
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { ForumThread } from '../records/forum';
import { ThreadService } from '../services/ThreadService';
import { FavoriteModelBase, type FavoriteModelProps, type FavoriteState } from './FavoriteModelBase';

export interface ThreadFavoriteProps extends FavoriteModelProps<ForumThread> {
  thread: ForumThread;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The like logic bound to a post. */
export class ThreadFavoriteBase<P extends ThreadFavoriteProps = ThreadFavoriteProps, S extends FavoriteState = FavoriteState> extends FavoriteModelBase<ForumThread, P, S> {
  onLikeOwnFavoriteModel(): void {
    containerHelper.alert({ title: t('forum.popUps.likeOwnThread.title'), message: t('forum.popUps.likeOwnThread.message') });
  }

  /**
   * A `favorite_count` of 0 still wins: with `favoriteCount` at 5 the result is 0. Only null or
   * undefined falls back to `favoriteCount`, and a post without a creator gives 0.
   */
  getUserFavoriteCount(): number {
    const creator = this.getFavoriteModel()?.creator;
    if (!creator) return 0;
    return count(creator.favorite_count !== undefined && creator.favorite_count !== null ? creator.favorite_count : creator.favoriteCount);
  }

  getFavoriteModel(): ForumThread | undefined {
    return this.props.thread;
  }

  callModelUpdateFunction(thread: ForumThread, liked: boolean): Promise<unknown> {
    return ThreadService.setFavoriteThread(thread, liked);
  }
}
