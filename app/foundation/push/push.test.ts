/*
 * Follows a device registration from the push client through initialiseNotifications and
 * NotificationService to the HTTP requests sent, with push, storage and fetch replaced by test
 * doubles. beforeEach stores a login token, which the API client appends to each request as a
 * query parameter; tests of the logged-out state delete it first. The canned fetch answers are
 * used in order, so their sequence must match user read, then token post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { FetchResult, fakePush, type FakePush } from '../../platform/push';
import { installMemoryStores, type MemoryStore } from '../../platform/storage';
import { json, stubFetch } from '../api/testFetch';
import { initialiseNotifications } from './initialiseNotifications';
import { NotificationService } from './NotificationService';

const MAIN = `${config.mainRoot}/api/`;
let secure: MemoryStore;
let client: FakePush;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  secure = installMemoryStores().secure;
  secure.data.set('auth', JSON.stringify({ token: 'login-secret' }));
  client = fakePush();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because registration failures surface only as this warning; the
  // registration callback returns nothing to its caller.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Removes global stubs, so canned answers from one test cannot serve the next.
  vi.unstubAllGlobals();
});

/**
 * Shortens each request to its method and the path after the API root, for example "POST
 * device-tokens/ios?token=login-secret".
 */
const calls = (sent: { method: string; url: string }[]) => sent.map((r) => `${r.method} ${r.url.replace(MAIN, '')}`);

describe('initialiseNotifications', () => {
  it('configures the push client with the sender id, the three permissions, the opening notification and the permission request', () => {
    initialiseNotifications();
    expect(client.configurations[0]).toMatchObject({
      senderId: config.pushSenderId,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });

  // Android and iOS read the user before posting the token. For other systems registerDeviceToken
  // returns before making a request, hence the empty lists.
  it.each([
    ['android', ['GET user-info?token=login-secret', 'POST device-tokens/android?token=login-secret']],
    ['ios', ['GET user-info?token=login-secret', 'POST device-tokens/ios?token=login-secret']],
    ['web', []],
    ['windows', []],
  ])('a registration from %s sends %j', async (os, expected) => {
    const { sent } = stubFetch(json(200, { id: 1 }), json(200, { registered: true }));
    initialiseNotifications();
    await client.register('device-abc', os);
    expect(calls(sent)).toEqual(expected);
    if (expected.length) expect(sent[1]?.body).toBe('{"token":"device-abc"}');
  });

  // The user read rejects before fetch is reached, so no request goes out. The catch in
  // registerDeviceToken passes on the error's message, which is the text expected here.
  it('without a stored token nothing is sent, and the failure is logged rather than left unhandled', async () => {
    secure.data.delete('auth');
    const { sent } = stubFetch();
    initialiseNotifications();
    await client.register('device-abc', 'android');
    expect(sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'authentication_error');
  });

  // The last column counts requests: a failed user read stops the token post, giving 1, while a
  // failed post comes after a successful read, giving 2.
  it.each([
    ['the user read is refused', [json(401, { error: 'invalid_token' })], 1],
    ['the device-token post fails', [json(200, { id: 1 }), json(500, { error: 'server_error' })], 2],
    ['the network is down', [() => Promise.reject(new TypeError('Failed to fetch'))], 1],
  ])('when %s the failure is caught and logged without the login token', async (_name, answers, requests) => {
    const { sent } = stubFetch(...answers);
    initialiseNotifications();
    await client.register('device-abc', 'ios');
    expect(sent).toHaveLength(requests);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('login-secret');
  });

  // Nothing remembers tokens already sent: "second" is reported twice and posted twice. The filter
  // drops the user read that precedes each post.
  it('a new configuration after logging in again posts every reported token again', async () => {
    const { sent } = stubFetch();
    initialiseNotifications();
    await client.register('first', 'android');
    initialiseNotifications();
    await client.register('second', 'android');
    await client.register('second', 'android');
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{"token":"first"}', '{"token":"second"}', '{"token":"second"}']);
  });

  it('the notification handler finishes with "no new data"', async () => {
    initialiseNotifications();
    const finished = await client.deliver({ data: { thread: 4 } });
    // One entry means finish was called exactly once for the delivered notification.
    expect(finished).toEqual([FetchResult.NoData]);
  });
});

describe('NotificationService', () => {
  const at = (iso: string) => new Date(iso);
  // Each call is wrapped in a function so that it runs after beforeEach has stored the token. A
  // null time must stay in the body as null, not disappear from it.
  it.each([
    [
      'preferences with the to-do push off',
      () =>
        NotificationService.setNotificationPreferences({
          checkupNotifications: true,
          taskNotifications: false,
          checkupTime: at('2024-03-01T17:30:00.000Z'),
          taskTime: null,
        }),
      'users/notification-preferences',
      '{"checkup_notifications":true,"task_notifications":false,"checkup_notifications_time":"2024-03-01T17:30:00.000Z","task_notifications_time":null}',
    ],
    ['the forum push switch', () => NotificationService.likeNotificationsReceived(false), 'likes-app-notifications', '{"status":false}'],
    ['a preferred time', () => NotificationService.preferredTimeNotificationsRecieved('08:00'), 'preferred-notification-time', '{"time":"08:00"}'],
  ])('%s is posted with the token', async (_name, call, path, body) => {
    const { sent } = stubFetch();
    await call();
    // Comparing the whole list also proves that these calls send a single request, without the
    // user read that precedes a device token.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([['POST', `${MAIN}${path}?token=login-secret`, body]]);
  });
});
