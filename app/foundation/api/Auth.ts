import { stores } from '../../platform/storage';

const AUTH_KEY = 'auth';

// Every write of the token goes through this chain, so they land in the order they were asked for
// and the last login's token is the one that stays.
let writes: Promise<void> = Promise.resolve();

// Counts the logins ended on this device. A request notes it when it starts; a token arriving with its
// answer is kept only while it is unchanged, so an answer that comes in after a logout cannot bring
// the old login back.
let session = 0;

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

  /** The current session's number; `destroyToken` moves it on. */
  static session(): number {
    return session;
  }

  /**
   * Stores a token that came with the answer to a request started in `startedIn`; a token of a session
   * that has ended since is dropped. A store failure is logged, as with `storeToken`.
   */
  static storeTokenOfSession(token: string, startedIn: number): Promise<void> {
    if (startedIn !== session) return Promise.resolve();
    return Auth.storeToken(token);
  }

  /**
   * Leaves {"token": null} stored; `retrieveToken` rejects afterwards. Ends the session first, so no
   * answer still under way stores its token again. Rejects when the store fails: the login is then
   * still on the device and a logout must not count as done.
   */
  static destroyToken(): Promise<void> {
    session += 1;
    return Auth.saveToken(null);
  }
}
