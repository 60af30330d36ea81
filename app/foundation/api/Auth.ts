import { stores } from '../../platform/storage';

const AUTH_KEY = 'auth';

// Every write of the token goes through this chain, so they land in the order they were asked for
// and the last login's token is the one that stays.
let writes: Promise<void> = Promise.resolve();

function cut(token: string | null): string | null {
  if (typeof token === 'string' && token !== '' && token.includes('#')) return token.slice(0, token.indexOf('#'));
  return token;
}

/** The login token in the secure store, as the JSON text {"token": ...} under "auth". */
export class Auth {
  /** The stored token; rejects (with no reason) when none is stored, it is null, or the store fails. */
  static retrieveToken(): Promise<string> {
    let read: Promise<string | null>;
    try {
      // The read starts at once, before any write queued after this call.
      read = stores.secure.getItem(AUTH_KEY);
    } catch {
      return Promise.reject();
    }
    return read
      .then((text) => {
        const entry: unknown = text === null ? null : JSON.parse(text);
        const token = entry !== null && typeof entry === 'object' ? (entry as { token?: unknown }).token : undefined;
        return typeof token === 'string' ? token : Promise.reject();
      })
      .catch(() => Promise.reject());
  }

  /** Stores the token (cut before its first "#"); a store failure is logged and the promise resolves anyway. */
  static storeToken(token: string | null): Promise<void> {
    return Auth.saveToken(token).catch((error: unknown) => {
      console.warn('Could not store the login token:', error instanceof Error ? error.message : error);
    });
  }

  /** As `storeToken`, but rejects when the store fails: a login must not count as done without its token. */
  static saveToken(token: string | null): Promise<void> {
    const text = JSON.stringify({ token: cut(token) });
    const run = writes.then(() => stores.secure.setItem(AUTH_KEY, text));
    writes = run.catch(() => undefined);
    return run;
  }

  /** Leaves {"token": null} stored; `retrieveToken` rejects afterwards. */
  static destroyToken(): Promise<void> {
    return Auth.storeToken(null);
  }
}
