import { ShopApiClient } from '../../foundation/api';
import type { ShopProduct } from './records';

/** The shop API: its products and the invitation of a friend. */
export class ShopService {
  static async getProducts(): Promise<ShopProduct[]> {
    const answer = await new ShopApiClient().apiGET<{ data?: unknown } | null>('categories');
    const data = answer?.data;
    if (!Array.isArray(data)) throw new Error('categories: the answer holds no list');
    return data as ShopProduct[];
  }

  /** Invites a friend by e-mail: the address goes as typed, none as null. */
  static referFriend(email: string | null | undefined): Promise<unknown> {
    return new ShopApiClient().apiPOST('refer-friend', { email: email ?? null });
  }
}
