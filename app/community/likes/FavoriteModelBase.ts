import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BaseUser, ForumCreator } from '../records/forum';

/** What the like logic reads of a liked post or reply. */
export interface FavoriteModel {
  id: number | string;
  user_id?: number | string | null;
  isFavorited?: unknown;
  favorites_count?: number;
  favorite_count?: number;
  creator?: ForumCreator | null;
}

export interface FavoriteState {
  isFavorite: boolean;
  favoriteCount: number;
  userFavoriteCount: number;
}

export interface FavoriteModelProps<M = FavoriteModel> extends BaseScreenProps {
  /** The signed-in member; its id is the member id on the community server. */
  baseUser?: BaseUser | null;
  afterToggleFavorite?: (model: M, liked: boolean) => void;
  /** Starting values; one that is not falsy wins over the model's own. */
  isFavorite?: boolean;
  favoriteCount?: number;
  userFavoriteCount?: number;
}

/** A count as a whole number of at least 0. */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** Ids compare as text: "7" and 7 are the same member; a missing id is nobody. */
export function sameMember(a: unknown, b: unknown): boolean {
  const present = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return present(a) && present(b) && String(a) === String(b);
}

/**
 * The like state of one liked model and its toggle. A concrete model fills in the hooks: which
 * model, how its like is sent, and what the member sees when he likes his own.
 */
export class FavoriteModelBase<M extends FavoriteModel, P extends FavoriteModelProps<M>, S extends FavoriteState = FavoriteState> extends BaseScreen<P, S> {
  incrementOrDecrementDueToStatus(value: number, liked: boolean): number {
    return Math.max(0, liked ? value + 1 : value - 1);
  }

  favoriteModelNotFromCurrentUser(model: Pick<FavoriteModel, 'user_id'>): boolean {
    return !sameMember(model.user_id, this.props.baseUser?.id);
  }

  getFavoritesCount(): number {
    return count(this.getFavoriteModel()?.favorites_count);
  }

  getIsFavorite(): boolean {
    return Boolean(this.getFavoriteModel()?.isFavorited);
  }

  getUserFavoriteCount(): number {
    return count(this.getFavoriteModel()?.creator?.favorite_count);
  }

  onLikeOwnFavoriteModel(): void {}

  /** The like state from a props object: given values that are not falsy, else the model's own. */
  likeStateFrom(props: FavoriteModelProps<M>): FavoriteState {
    return {
      isFavorite: props.isFavorite ? true : this.getIsFavorite(),
      favoriteCount: props.favoriteCount ? count(props.favoriteCount) : this.getFavoritesCount(),
      userFavoriteCount: props.userFavoriteCount ? count(props.userFavoriteCount) : this.getUserFavoriteCount(),
    };
  }

  /** The mount step: sets the like state from the props object. */
  setUpFavoriteState(props: FavoriteModelProps<M> = this.props): void {
    this.setState(this.likeStateFrom(props) as Pick<S, keyof FavoriteState>);
  }

  toggleFavorite(model: M): void {
    if (!this.favoriteModelNotFromCurrentUser(model)) {
      this.onLikeOwnFavoriteModel();
      return;
    }
    const liked = !this.state.isFavorite;
    const favoriteCount = this.incrementOrDecrementDueToStatus(this.state.favoriteCount, liked);
    const userFavoriteCount = this.incrementOrDecrementDueToStatus(this.state.userFavoriteCount, liked);
    this.props.afterToggleFavorite?.(model, liked);
    this.setState({ isFavorite: liked, favoriteCount, userFavoriteCount } as Pick<S, keyof FavoriteState>);
    // Optimistic: neither the answer nor a failure changes what is shown.
    void this.callModelUpdateFunction(model, liked)?.catch(() => undefined);
  }

  /** Sends the like or unlike. */
  callModelUpdateFunction(_model: M, _liked: boolean): Promise<unknown> | void {}

  getFavoriteModel(): M | undefined {
    return undefined;
  }
}
