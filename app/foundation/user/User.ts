import { AppSettings, Auth, ObjectCache, SproutlineRestClient } from '../api';
import { goAuth } from './goAuth';
import { LOGGED_IN, userEvents } from './userEvents';
import type { UserInfo, UserInfoUpdate } from './UserInfo';

type Listener = (...args: unknown[]) => void;

function isFilled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The account and login service on the main API. */
export class User {
  /** Logs in with e-mail and password; resolves once the answer's token is stored. */
  static async login(email: string, password: string): Promise<void> {
    const answer = await new SproutlineRestClient()._fetch<{ token?: unknown } | null>('user/signin', 'POST', { email, password });
    const token = answer?.token;
    if (typeof token !== 'string') throw new Error('no token in the login answer');
    // Without a stored token the user is not logged in, so a failed store fails the login.
    await Auth.saveToken(token);
    userEvents.emit(LOGGED_IN);
  }

  /** Logs in with a token from the social sign-in. */
  static async loginWithToken(token: string): Promise<void> {
    await Auth.saveToken(token);
    userEvents.emit(LOGGED_IN);
  }

  /** Creates an account; it must be confirmed by e-mail before `login` works. */
  static register(email: string, password: string, name: string | null = null): Promise<unknown> {
    const body: Record<string, unknown> = { email, password };
    if (isFilled(name)) body.name = name;
    return new SproutlineRestClient()._fetch('user/create', 'POST', body);
  }

  /**
   * Destroys the token, deletes the settings object and sets the login root. The login root is set even
   * when the settings cannot be deleted (the token is gone, so staying on the tabs would only fail);
   * that failure still rejects afterwards. When the token cannot be destroyed the logout rejects at once:
   * the login is still stored, so nothing else is removed and the tabs stay.
   */
  static async logout(): Promise<void> {
    await Auth.destroyToken();
    let failure: unknown;
    try {
      await AppSettings.destroy();
    } catch (error) {
      failure = error;
      console.warn('Could not delete the settings at logout:', error instanceof Error ? error.message : error);
    }
    await goAuth();
    if (failure !== undefined) throw failure;
  }

  static resetPassword(email: string): Promise<unknown> {
    return new SproutlineRestClient()._fetch('password/email', 'POST', { email });
  }

  static getUserInformation(): Promise<UserInfo> {
    return ObjectCache.retrieveObject<UserInfo>('user-info', 1);
  }

  /** Resolves (with the token) when a token is stored. */
  static isLoggedIn(): Promise<string> {
    return Auth.retrieveToken();
  }

  static bind(event: string, listener: Listener): void {
    userEvents.on(event, listener);
  }

  static unbind(event: string, listener: Listener): void {
    userEvents.off(event, listener);
  }

  /** Sends only the given fields; an empty name or address is left out. */
  static updateUserInformation(update: UserInfoUpdate): Promise<unknown> {
    const body: Record<string, unknown> = {};
    if (isFilled(update.name)) body.name = update.name;
    if (isFilled(update.email)) body.email = update.email;
    if (update.show_plant_names !== undefined) body.show_plant_names = update.show_plant_names;
    return new SproutlineRestClient().apiPUT('user-info', body);
  }

  /** Resolves when the forum name is free; a rejection means it is taken. */
  static checkUserName(username: string): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('check-username', { username });
  }

  static removeUser(): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('users/delete');
  }
}
