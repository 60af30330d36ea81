import { ShopApiClient } from './ShopApiClient';

/** Reads by key from the shop API; it keeps nothing, so every read is a request. */
export class ShopObjectCache {
  /** `key` is the request path; `lifetime` (hours) is accepted but has no effect. */
  static retrieveObject<T = unknown>(key: string, _lifetime?: number): Promise<T> {
    return new ShopApiClient().apiGET<T>(key);
  }

  static invalidateObject(_key: string): void {}
}
