import { CommunityApiClient } from './CommunityApiClient';

/** Reads by key from the community API; it keeps nothing, so every read is a request. */
export class CommunityObjectCache {
  /** `key` is the request path; `lifetime` (hours) is accepted but has no effect. */
  static retrieveObject<T = unknown>(key: string, _lifetime?: number): Promise<T> {
    return new CommunityApiClient().apiGET<T>(key);
  }

  static invalidateObject(_key: string): void {}
}
