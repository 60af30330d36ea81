import { SproutlineRestClient } from './SproutlineRestClient';

/** Reads by key from the main API; it keeps nothing, so every read is a request. */
export class ObjectCache {
  /** `key` is the request path; `lifetime` (hours) is accepted but has no effect. */
  static retrieveObject<T = unknown>(key: string, _lifetime?: number): Promise<T> {
    return new SproutlineRestClient().apiGET<T>(key);
  }

  static invalidateObject(_key: string): Promise<void> {
    return Promise.resolve();
  }
}
