import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { config } from '../../config';
import { installMemoryStores, type MemoryStore } from '../../platform/storage';
import { ApiError, AUTHENTICATION_ERROR, SproutlineRestClient } from '../api';
import { NotificationService } from '../push';
import { User } from './User';
import { setGoAuth } from './goAuth';
import { userEvents } from './userEvents';
import { userHasSocialEmail } from './userHasSocialEmail';
import { installStandIn } from '../../test/standIn';

/**
 * Some tests compare the whole request log, even with an empty list, so the log has to start empty
 * for each test.
 */
const standIn = installStandIn();
const DEMO = { email: 'marieke@kavelo.test', password: 'moestuin123', token: 'demo-token-marieke' };
/**
 * Held from load time, so a `fetch` stubbed inside a test does not reach the tests that call this
 * one.
 */
const realFetch = globalThis.fetch;
let stores: { secure: MemoryStore; json: MemoryStore };
let goAuth: Mock<() => void>;
let loggedIn: Mock<() => void>;

// `goAuth` and `userEvents` live at module level and outlast a test, so each test hands over new
// mocks and starts with empty stores.
beforeEach(() => {
  stores = installMemoryStores();
  goAuth = vi.fn<() => void>();
  setGoAuth(goAuth);
  loggedIn = vi.fn<() => void>();
  userEvents.on('loggedin', loggedIn);
});
afterEach(() => {
  // The emitter drops a listener by its reference, so this must run while `loggedIn` still holds
  // the mock that was added.
  userEvents.off('loggedin', loggedIn);
  vi.unstubAllGlobals();
});

/**
 * Tells two states apart: undefined when no `auth` record was written, and null after a logout,
 * which leaves `{"token":null}` behind.
 */
const stored = (): unknown => {
  const raw = stores.secure.data.get('auth');
  return raw === undefined ? undefined : (JSON.parse(raw) as { token: unknown }).token;
};
const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);
/**
 * Writes the record straight into the store, so no sign-in shows up in the request log and no
 * `loggedin` is emitted.
 */
const loginAsDemo = () => stores.secure.data.set('auth', JSON.stringify({ token: DEMO.token }));

describe('login', () => {
  it('stores the answer token without a token of its own in the request, then emits loggedin', async () => {
    let storedAtEmit: unknown;
    // The listener runs synchronously inside `emit`, so it sees the store as it is at that moment.
    // Emitting before the save would leave `storedAtEmit` undefined.
    loggedIn.mockImplementation(() => (storedAtEmit = stored()));
    await User.login(DEMO.email, DEMO.password);
    const [signin] = requests('user/signin');
    // `login` goes through `_fetch`, which adds no token; calls such as `apiPOST` carry the stored
    // one in the query.
    expect(signin?.query).toEqual({});
    expect(signin?.body).toEqual({ email: DEMO.email, password: DEMO.password });
    expect(stored()).toMatch(/^kv_1_/);
    expect(loggedIn).toHaveBeenCalledTimes(1);
    expect(storedAtEmit).toBe(stored());
    await expect(User.getUserInformation()).resolves.toMatchObject({ id: 1, name: 'Marieke', email: DEMO.email });
  });

  it('the body token is stored after the one in the authorization header, so the body token stays', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ token: 'from-body' }), { status: 200, headers: { authorization: 'Bearer from-header' } }));
    await User.login(DEMO.email, DEMO.password);
    expect(stored()).toBe('from-body');
  });

  it('keeps only the part of the answer token before "#"', async () => {
    // The cut happens in `Auth.saveToken`, since `User.login` passes the token on as it came:
    // `abc#rest` is stored as `abc`.
    standIn.server.state.faults.push({ path: 'user/signin', status: 200, body: { token: 'abc#rest' } });
    await User.login(DEMO.email, DEMO.password);
    expect(stored()).toBe('abc');
  });

  // The error kind shows where an attempt stopped: `ApiError` for a refused request, `Error` from
  // the token check in `login`, `SyntaxError` from parsing the body. The attempts are functions so
  // that they run inside the test, after the stores are set up, and not while the table is built.
  it.each([
    ['a wrong password', () => User.login(DEMO.email, 'wrong'), ApiError],
    ['an unconfirmed account', async () => {
      // Registering alone does not confirm the account, so the sign-in after it is refused even
      // with the right password.
      await User.register('nieuw@kavelo.test', 'geheim123');
      return User.login('nieuw@kavelo.test', 'geheim123');
    }, ApiError],
    ['an answer without a token', () => {
      standIn.server.state.faults.push({ path: 'user/signin', status: 200, body: {} });
      return User.login(DEMO.email, DEMO.password);
    }, Error],
    ['an answer that is not JSON', () => {
      standIn.server.state.faults.push({ path: 'user/signin', status: 200, raw: '<html></html>' });
      return User.login(DEMO.email, DEMO.password);
    }, SyntaxError],
  ])('%s rejects, stores nothing and emits nothing', async (_name, attempt, kind) => {
    await expect(attempt()).rejects.toBeInstanceOf(kind);
    expect(stored()).toBeUndefined();
    expect(loggedIn).not.toHaveBeenCalled();
  });

  it('a token that cannot be stored is not a login', async () => {
    // Makes the secure store reject writes, so `saveToken` fails before either login method
    // reaches its `emit`.
    stores.secure.failWrites = true;
    await expect(User.login(DEMO.email, DEMO.password)).rejects.toThrow('store write failed');
    await expect(User.loginWithToken('social')).rejects.toThrow('store write failed');
    expect(loggedIn).not.toHaveBeenCalled();
    // Without a stored token `isLoggedIn` rejects with no reason at all, so callers cannot read a
    // message from that rejection.
    await expect(User.isLoggedIn()).rejects.toBeUndefined();
  });

  it('loginWithToken stores the token (cut at "#") and emits loggedin', async () => {
    await User.loginWithToken('social-token#_=_');
    expect(stored()).toBe('social-token');
    expect(loggedIn).toHaveBeenCalledTimes(1);
    await expect(User.isLoggedIn()).resolves.toBe('social-token');
  });
});

describe('register and password reset', () => {
  // Null and the empty string both fail `isFilled`, so the body then has no `name` key, not an
  // empty one.
  it.each([
    ['without a name', null, { email: 'a@kavelo.test', password: 'geheim123' }],
    ['with an empty name', '', { email: 'a@kavelo.test', password: 'geheim123' }],
    ['with a name', 'Anne', { email: 'a@kavelo.test', password: 'geheim123', name: 'Anne' }],
  ])('register %s sends no token and the name only when filled', async (_name, name, body) => {
    await User.register('a@kavelo.test', 'geheim123', name);
    const [create] = requests('user/create');
    expect(create?.query).toEqual({});
    expect(create?.body).toEqual(body);
    // Registering does not log in: the account still has to be confirmed, so no token is stored
    // and no event follows.
    expect(stored()).toBeUndefined();
    expect(loggedIn).not.toHaveBeenCalled();
  });

  it('a taken address comes back as field errors in the result', async () => {
    // Turning the rejection into a value allows several checks on one error; if the call resolved,
    // the instance check below would fail.
    const error = (await User.register(DEMO.email, 'geheim123', 'Marieke').catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(`${config.mainRoot}/api/user/create: The given data was invalid. (422)`);
    // The demo account already holds both this address and the name Marieke, so both fields are
    // reported.
    expect(Object.keys((error.result as { errors: object }).errors)).toEqual(['email', 'name']);
  });

  it('resetPassword posts the address without a token; an unknown address rejects', async () => {
    await User.resetPassword(DEMO.email);
    expect(requests('password/email')[0]).toMatchObject({ query: {}, body: { email: DEMO.email }, status: 200 });
    await expect(User.resetPassword('onbekend@kavelo.test')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('user information', () => {
  beforeEach(loginAsDemo);

  it('reads the record with the stored token and never gets the password', async () => {
    const info = await User.getUserInformation();
    expect(requests('user-info')[0]?.query).toEqual({ token: DEMO.token });
    expect(info).toMatchObject({ show_plant_names: true, task_notifications: true, task_notifications_time: '2026-01-01 07:00:00' });
    expect(info).not.toHaveProperty('password');
  });

  // Empty and null texts are dropped, while `false` is sent because the switch is compared with
  // undefined. In the second row the empty name disappears and just the address goes out.
  it.each([
    [{ show_plant_names: false }, { show_plant_names: false }],
    [{ name: '', email: 'nieuw@kavelo.test' }, { email: 'nieuw@kavelo.test' }],
    [{ name: 'Rik', email: null }, { name: 'Rik' }],
  ])('updateUserInformation(%j) sends %j', async (update, body) => {
    await User.updateUserInformation(update);
    // Reading and updating share the path `user-info`, so the update is the last entry only until
    // the record is read again below.
    expect(requests('user-info').at(-1)?.body).toEqual(body);
    expect(await User.getUserInformation()).toMatchObject(body);
  });

  it('checkUserName resolves for a free name and rejects for a taken one', async () => {
    standIn.server.state.users().push({ id: 2, name: 'Bram', email: 'bram@kavelo.test', password: 'x' });
    await expect(User.checkUserName('Tuinier42')).resolves.toBeTruthy();
    // The stored name is `Bram`, so a name counts as taken regardless of case.
    await expect(User.checkUserName('bram')).rejects.toBeInstanceOf(ApiError);
    expect(requests('check-username')[0]?.body).toEqual({ username: 'Tuinier42' });
  });
});

describe('logout', () => {
  beforeEach(async () => {
    loginAsDemo();
    stores.json.data.set('appsettings', JSON.stringify({ 'default-thread-filter': { channel: 'x' } }));
  });

  it('destroys the token, deletes the settings and sets the login root; later requests are not sent', async () => {
    let atLoginRoot: unknown[] = [];
    // Takes a snapshot at the moment the login root is set; looking after `logout` has resolved
    // could not show the order.
    goAuth.mockImplementation(() => void (atLoginRoot = [stores.secure.data.get('auth'), stores.json.data.has('appsettings')]));
    await User.logout();
    // The login root comes last, after both deletions have landed.
    expect(atLoginRoot).toEqual(['{"token":null}', false]);
    expect(stores.secure.data.get('auth')).toBe('{"token":null}');
    expect(stores.json.data.has('appsettings')).toBe(false);
    expect(goAuth).toHaveBeenCalledTimes(1);
    await expect(User.getUserInformation()).rejects.toThrow(AUTHENTICATION_ERROR);
    // The token is null, so the read is rejected before anything is sent. The empty log also shows
    // that logout itself makes no request.
    expect(standIn.server.state.log).toEqual([]);
  });

  it('still reaches the login root when the settings cannot be deleted, and reports the failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Deleting the settings counts as a write here, so it fails while the token in the other store
    // can still be destroyed.
    stores.json.failWrites = true;
    await expect(User.logout()).rejects.toThrow('store write failed');
    expect(stores.secure.data.get('auth')).toBe('{"token":null}');
    expect(goAuth).toHaveBeenCalledTimes(1);
  });

  it('does not report success when the token cannot be destroyed: nothing else is removed and the tabs stay', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Destroying the token is a write of `{"token":null}`. When it fails, `logout` rejects on its
    // first step and the old record stays.
    stores.secure.failWrites = true;
    await expect(User.logout()).rejects.toThrow('store write failed');
    expect(stored()).toBe(DEMO.token);
    expect(stores.json.data.has('appsettings')).toBe(true);
    expect(goAuth).not.toHaveBeenCalled();
  });

  it('removal started just before logout still carries the token', async () => {
    // Not awaited yet, so logout overwrites the token while the removal is under way. The request
    // must have taken its token before that.
    const removal = User.removeUser();
    await User.logout();
    await removal;
    expect(requests('users/delete')[0]).toMatchObject({ query: { token: DEMO.token }, status: 200 });
    expect(standIn.server.state.users().some((u) => u.id === 1)).toBe(false);
  });
});

describe('userHasSocialEmail', () => {
  it.each([
    [{ email: 'x1@privaterelay.appleid.com' }, true],
    [{ email: 'piet@google.com' }, true],
    [{ email: 'piet_facebook@kavelo.test' }, true],
    [{ email: 'twitter-123@kavelo.test' }, true],
    [{ email: 'piet@ziggo.nl' }, false],
    [{ email: 'piet@Google.com' }, false],
    [{ email: '' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (user, expected) => {
    expect(userHasSocialEmail(user)).toBe(expected);
  });
});

describe('push requests on the stand-in', () => {
  beforeEach(loginAsDemo);

  it('registers a device token once per platform, after reading the user', async () => {
    await NotificationService.setDeviceTokenAndroid({ token: 'fcm-1' });
    await NotificationService.setDeviceTokenAndroid({ token: 'fcm-1' });
    await NotificationService.setDeviceTokenIOS({ token: 'apns-1' });
    // Each call reads the user first and posts after that, so three calls make six requests. The
    // repeated Android token is posted again, yet the table below holds it once.
    expect(standIn.server.state.log.map((r) => r.path)).toEqual(['user-info', 'device-tokens/android', 'user-info', 'device-tokens/android', 'user-info', 'device-tokens/ios']);
    expect(standIn.server.state.table('device-tokens')).toEqual([
      { user_id: 1, platform: 'android', token: 'fcm-1' },
      { user_id: 1, platform: 'ios', token: 'apns-1' },
    ]);
  });

  it('an unknown stored token is refused with 401 and nothing is posted', async () => {
    stores.secure.data.set('auth', JSON.stringify({ token: 'stale' }));
    const error = (await NotificationService.setDeviceTokenIOS({ token: 'apns-1' }).catch((e: unknown) => e)) as ApiError;
    expect(error.response.status).toBe(401);
    // An error message contains the request's URL, and the token travels in the query, so the
    // message must leave the query out.
    expect(error.message).not.toContain('stale');
    expect(standIn.server.state.log.map((r) => r.path)).toEqual(['user-info']);
  });

  it('saves the preferences so that the user record gives them back', async () => {
    // The time is stored as UTC text without a zone: 17:30Z comes back as `17:30:00` whatever the
    // zone of the machine. A null time stays null.
    await NotificationService.setNotificationPreferences({
      checkupNotifications: true,
      taskNotifications: false,
      checkupTime: new Date('2024-03-01T17:30:00.000Z'),
      taskTime: null,
    });
    expect(await User.getUserInformation()).toMatchObject({
      checkup_notifications: true,
      task_notifications: false,
      checkup_notifications_time: '2024-03-01 17:30:00',
      task_notifications_time: null,
    });
  });

  it('refuses preferences without their switches under error.errors', async () => {
    const error = (await new SproutlineRestClient().apiPOST('users/notification-preferences', { task_notifications_time: 'nooit' }).catch((e: unknown) => e)) as ApiError;
    expect(error.response.status).toBe(422);
    // All four fields are named: both switches are missing, `nooit` is not a time, and a time that
    // is left out is refused as well.
    expect(Object.keys((error.result as { errors: object }).errors)).toEqual(['task_notifications', 'checkup_notifications', 'task_notifications_time', 'checkup_notifications_time']);
  });
});

describe('stand-in conventions of the account endpoints', () => {
  // A function, so the port is read when a test runs and not while the file loads.
  const main = () => `http://127.0.0.1:${standIn.port}/api/`;

  it.each([
    ['no token', 'user-info', 'token_not_provided'],
    ['an empty token', 'user-info?token=', 'token_not_provided'],
    ['an unknown token', 'user-info?token=stale', 'invalid_token'],
  ])('%s is refused with 401 and an error value', async (_name, path, error) => {
    const answer = await realFetch(main() + path);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error });
  });

  it('a sign-in answers the token in the body and in an authorization header the browser may read', async () => {
    const answer = await realFetch(`${main()}user/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO.email, password: DEMO.password }),
    });
    const { token } = (await answer.json()) as { token: string };
    expect(answer.headers.get('authorization')).toBe(`Bearer ${token}`);
    // A browser hides this header from scripts of another origin unless the server lists it here.
    expect(answer.headers.get('access-control-expose-headers')).toMatch(/authorization/i);
  });

  it.each([
    ['user/signin', {}, ['email', 'password']],
    ['user/create', { email: 'geen-adres', password: 'kort' }, ['email', 'password']],
    ['password/email', { email: '' }, ['email']],
  ])('%s refuses %j with 422 and field texts under error.errors', async (path, body, fields) => {
    const answer = await realFetch(main() + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(answer.status).toBe(422);
    // On the wire the field texts sit under `error`; the `result` of an `ApiError` is that inner
    // object, so the tests above read `errors` from it directly.
    const { error } = (await answer.json()) as { error: { message: string; errors: Record<string, string[]> } };
    expect(typeof error.message).toBe('string');
    expect(Object.keys(error.errors)).toEqual(fields);
    for (const texts of Object.values(error.errors)) expect(texts.every((t) => typeof t === 'string' && t !== '')).toBe(true);
  });
});
