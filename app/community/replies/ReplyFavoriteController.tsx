/*
 * Fits the shared like logic of `FavoriteModelBase` to replies. The base class works with the
 * record, count, alert and request given here, and `ReplyController` builds its answer and edit
 * handling on top of this class.
 */
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import { FavoriteModelBase, type FavoriteModelProps, type FavoriteState } from '../likes/FavoriteModelBase';
import type { ForumReply } from '../records/forum';
import { RepliesService } from '../services/RepliesService';

export interface ReplyFavoriteProps extends FavoriteModelProps<ForumReply> {
  reply: ForumReply;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The like logic bound to a reply. */
export class ReplyFavoriteController<P extends ReplyFavoriteProps = ReplyFavoriteProps, S extends FavoriteState = FavoriteState> extends FavoriteModelBase<ForumReply, P, S> {
  /** A reply's key is `favorite_count`, not the post's `favorites_count`. */
  getFavoritesCount(): number {
    // A missing, negative or non-numeric count becomes 0 and a fraction is cut off, so callers get
    // a whole number from 0 up.
    return count(this.getFavoriteModel()?.favorite_count);
  }

  onLikeOwnFavoriteModel(): void {
    containerHelper.alert({ title: t('forum.popUps.likeOwnReply.title'), message: t('forum.popUps.likeOwnReply.message') });
  }

  getFavoriteModel(): ForumReply | undefined {
    return this.props.reply;
  }

  callModelUpdateFunction(reply: ForumReply, liked: boolean): Promise<unknown> {
    return RepliesService.setFavoriteReply(reply, liked);
  }
}
