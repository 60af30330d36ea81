import { CommunityApiClient, encodeSegment } from '../../foundation/api';

/** The like calls of posts; the base of the member-facing services. */
export class FavoriteService {
  /** POST <type>/<id>/favorites to like, <type>/<id>/delete-favorites to unlike, with the body []. */
  static async setFavorite(type: string, item: { id: number | string }, on: boolean): Promise<unknown> {
    const action = on ? 'favorites' : 'delete-favorites';
    return new CommunityApiClient().apiPOST(`${type}/${encodeSegment(item.id)}/${action}`, []);
  }
}
