import { User, type UserInfo } from '../user';

let early: Promise<UserInfo> | null = null;

/**
 * Sends the start screen's check of the stored login as the app starts, before anything is
 * drawn, so that its answer is on its way while the first screen is being built.
 */
export function checkLoginEarly(): void {
  const check = User.getUserInformation();
  // Read by the start screen; a failure is its to handle, not the page's.
  check.catch(() => undefined);
  early = check;
}

/** The check sent at start, taken once; any later call asks the server again. */
export function takeLoginCheck(): Promise<UserInfo> {
  const check = early ?? User.getUserInformation();
  early = null;
  return check;
}
