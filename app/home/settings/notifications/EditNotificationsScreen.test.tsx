/*
 * Runs the notification settings screen against stubbed routes and checks what it sends, what it
 * tells the boxes and whether it closes. open() fixes the time zone, puts the routes in place and
 * mounts the screen, in that order; the tests then flip switches by name, save, and compare the
 * calls that are not GETs. The cases cover normal saves, the community switch that is sent on its
 * own, a failed load and failed or slow saves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetchByPath, type SentCall } from '../../../foundation/api/testFetch';
import { BoxEvents } from '../../../garden';
import { flush, showScreen } from '../settingsTestKit';
import { EditNotificationsScreen } from './EditNotificationsScreen';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/**
 * In Amsterdam in July these UTC times show two hours later: 19:00 as 21:00 and 05:10 as 07:10.
 * The second lies off the half hours on purpose for the case that sends it back unchanged.
 */
const MARIEKE = {
  id: 1,
  name: 'Marieke',
  email: 'marieke@kavelo.test',
  show_plant_names: false,
  task_notifications: true,
  checkup_notifications: true,
  task_notifications_time: '2026-07-01 19:00:00',
  checkup_notifications_time: '2026-07-01 05:10:00',
};

/**
 * The listener is added once for the whole file and stays, so `heard` gathers events across tests;
 * a test that reads it has to empty it first.
 */
const heard: boolean[] = [];
BoxEvents.on('boxes-show-plant-names', ({ showNames }) => heard.push(showNames));

type Routes = Parameters<typeof stubFetchByPath>[0];

/**
 * `user` may also be a Response, which makes the load itself fail. `saves` is spread after the two
 * default save routes and so can replace them, but the community routes come later and win over
 * it.
 */
async function open(
  user: Record<string, unknown> | Response = MARIEKE,
  profile: unknown = { data: { name: 'Marieke', forumProfile: { push_notifications: true } } },
  saves: Routes = {},
) {
  // Set before the screen mounts, since the expected labels such as 21:00 are local times.
  process.env.TZ = 'Europe/Amsterdam';
  const sent = stubFetchByPath({
    'user-info': user,
    'profiel/Marieke': profile,
    'POST users/notification-preferences': {},
    'PUT user-info': {},
    ...saves,
    'POST profiel/push-notifications': { data: {} },
    'DELETE profiel/push-notifications': { data: {} },
  });
  const mounted = await showScreen('settings.EditNotifications', EditNotificationsScreen);
  return { sent, ...mounted };
}

const toggle = (name: string) => fireEvent.click(screen.getByRole('switch', { name }));
const save = async () => {
  // Once the settings are loaded there are two buttons with this name, one at the top and one
  // below the choices. Both call onPressSave, so the first will do.
  fireEvent.click(screen.getAllByRole('button', { name: 'Opslaan' })[0]!);
  await flush();
};
/**
 * Leaves out the loading of the user and the profile, so that only what the screen sends is
 * compared.
 */
const writes = (sent: SentCall[]) => sent.filter((c) => c.method !== 'GET');

describe('saving the notification settings', () => {
  // Each case gives the switches to flip, the exact body expected for the preferences and the
  // plant-name choice expected in the second call. A push that is off must go out with a null
  // time, even though the screen still holds one.
  it.each([
    ['untouched: the stored times go back unchanged, also one off the half hours', () => {}, {
      checkup_notifications: true,
      task_notifications: true,
      checkup_notifications_time: '2026-07-01T05:10:00.000Z',
      task_notifications_time: '2026-07-01T19:00:00.000Z',
    }, false],
    ['the to-dos off: no time for them, whatever the picker showed', () => toggle("Dagelijkse to-do's"), {
      checkup_notifications: true,
      task_notifications: false,
      checkup_notifications_time: '2026-07-01T05:10:00.000Z',
      task_notifications_time: null,
    }, false],
    ['both off and the plant names on', () => {
      toggle("Dagelijkse to-do's");
      toggle('Checkups');
      toggle('Toon plantnamen');
    }, { checkup_notifications: false, task_notifications: false, checkup_notifications_time: null, task_notifications_time: null }, true],
  ])('%s', async (_case, change, preferences, plantNames) => {
    const { sent, nav } = await open();
    expect(screen.getByRole('button', { name: "Tijdstip dagelijkse to-do's: 21:00" })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tijdstip checkups: 07:10' })).toBeTruthy();
    heard.length = 0;
    // The last case flips three switches; one act() around them lets React apply all the updates
    // before the save reads the state.
    act(() => {
      change();
    });
    await save();
    // The order is fixed because onPressSave starts the preferences call first and the plant-name
    // call right after it, without waiting in between.
    expect(writes(sent)).toEqual([
      { method: 'POST', path: 'users/notification-preferences', body: preferences },
      { method: 'PUT', path: 'user-info', body: { show_plant_names: plantNames } },
    ]);
    expect(heard).toEqual([plantNames]);
    // Only the menu is left on the stack, so the screen has closed itself.
    expect(nav.stackOf('menu')).toEqual(['menu']);
  });

  it('sends a time chosen from the half-hour list as UTC', async () => {
    const { sent } = await open();
    fireEvent.click(screen.getByRole('button', { name: "Tijdstip dagelijkse to-do's: 21:00" }));
    fireEvent.click(screen.getByRole('button', { name: '06:30' }));
    await save();
    // 06:30 in Amsterdam in July is 04:30 UTC, and the day stays that of the stored time, 1 July.
    expect(writes(sent)[0]?.body).toMatchObject({ task_notifications_time: '2026-07-01T04:30:00.000Z' });
  });

  it('switching a push on without a stored time sends the time the screen was opened', async () => {
    const before = Date.now();
    const { sent } = await open({ ...MARIEKE, task_notifications: false, task_notifications_time: null });
    toggle("Dagelijkse to-do's");
    await save();
    const time = Date.parse((writes(sent)[0]?.body as { task_notifications_time: string }).task_notifications_time);
    // With no stored time the controller falls back to the moment the user information came in, so
    // the value must lie between opening and now. The lower bound leaves a second of slack.
    expect(time).toBeGreaterThanOrEqual(before - 1000);
    expect(time).toBeLessThanOrEqual(Date.now());
  });
});

describe('the community switch', () => {
  it.each([
    ['a member with pushes on turns them off', { data: { name: 'Marieke', forumProfile: { push_notifications: true } } }, true, 'DELETE'],
    ['a member without a forum profile sees it off and can still turn it on', { data: { name: 'Marieke', forumProfile: null } }, false, 'POST'],
  ])('%s at once, without saving the rest', async (_case, profile, shownOn, method) => {
    const { sent } = await open(MARIEKE, profile);
    const community = screen.getByRole('switch', { name: 'Community' }) as HTMLInputElement;
    expect(community.checked).toBe(shownOn);
    fireEvent.click(community);
    await flush();
    // Exactly one call, without a body: the method alone carries the choice, DELETE for off and
    // POST for on. Neither the preferences nor the plant names go along.
    expect(writes(sent)).toEqual([{ method, path: 'profiel/push-notifications', body: undefined }]);
  });
});

describe('when the settings cannot be loaded', () => {
  // Before the load every switch in the state is off, so a save at this point would overwrite the
  // stored choices with those first values. That is why the buttons have to be absent.
  it('offers a retry and nothing to save over the stored settings', async () => {
    const { sent } = await open(new Response('kapot', { status: 500 }));
    expect(screen.queryByRole('button', { name: 'Opslaan' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(writes(sent)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
  });
});

describe('a failed save', () => {
  // Returns a function rather than a Response, because the body of a Response can be read only
  // once and each request needs a fresh one.
  const down = (status: number, body = '{"error":"down"}') => () => new Response(body, { status });
  const refused = () => new Response(JSON.stringify({ message: 'invalid', errors: { task_notifications_time: ['ongeldig'] } }), { status: 422 });
  // Either of the two calls may fail, by status, by an unreadable body or by a rejected fetch; the
  // screen has to react the same way to all of them.
  it.each([
    ['the preferences answer 500', 'POST users/notification-preferences', down(500)],
    ['the preferences are refused (422)', 'POST users/notification-preferences', refused],
    ['the login is not accepted (401)', 'POST users/notification-preferences', down(401)],
    ['the preferences answer is not JSON', 'POST users/notification-preferences', down(200, '<html>')],
    ['the preferences get no answer in time', 'POST users/notification-preferences', () => Promise.reject(new Error('timeout'))],
    ['the device is offline', 'POST users/notification-preferences', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the plant-name choice answers 500', 'PUT user-info', down(500)],
  ])('%s: the screen stays with the choices made and says so; the next save closes it', async (_case, path, failing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The route looks at this flag on each request, so the same mounted screen can fail first and
    // succeed on the next save.
    let fail = true;
    const { sent, nav, dialogs } = await open(MARIEKE, undefined, { [path]: () => (fail ? failing() : {}) });
    toggle('Checkups');
    await save();
    expect(dialogs.open[0]?.title).toBe('Niet opgeslagen');
    expect(nav.stackOf('menu')).toEqual(['menu', 'screen']);
    expect((screen.getByRole('switch', { name: 'Checkups' }) as HTMLInputElement).checked).toBe(false);
    await act(async () => dialogs.press('Doorgaan'));
    fail = false;
    await save();
    // The last preferences call is the second save. It still carries the checkups switched off
    // before the failure, which shows that the choice was kept and not loaded anew.
    expect(writes(sent).filter((c) => c.path === 'users/notification-preferences').at(-1)?.body).toMatchObject({ checkup_notifications: false });
    expect(nav.stackOf('menu')).toEqual(['menu']);
  });

  it('keeps "Opslaan" busy while the save runs and sends it once', async () => {
    // Holds the release of the pending answer: the preferences call stays open until the test
    // calls it, so the busy state can be looked at.
    let answer: (() => void) | undefined;
    const { sent } = await open(MARIEKE, undefined, {
      'POST users/notification-preferences': () => new Promise<Response>((resolve) => (answer = () => resolve(new Response('{}')))),
    });
    await save();
    for (const button of screen.getAllByRole('button', { name: 'Opslaan' })) expect(button.getAttribute('aria-busy')).toBe('true');
    await save();
    expect(writes(sent).filter((c) => c.path === 'users/notification-preferences')).toHaveLength(1);
    // Lets the save finish inside the test, so its remaining state updates do not run after the
    // end.
    answer?.();
    await flush();
  });
});
