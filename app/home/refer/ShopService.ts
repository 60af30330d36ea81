import { ShopApiClient } from '../../foundation/api';

/** The shop API's calls of the home area. */
export class ShopService {
  /** Invites a friend by e-mail; the text goes as typed, none as null. */
  static referFriend(email: string | null | undefined): Promise<unknown> {
    return new ShopApiClient().apiPOST('refer-friend', { email: email ?? null });
  }
}
