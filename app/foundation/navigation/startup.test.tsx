/*
 * Follows the start of the app from `startApp` to the root that ends up standing, with the real
 * route table on a test navigation. The login check, `User.getUserInformation`, is the switch: by
 * letting it hang, fail or answer, a test chooses between the start screen, the login root and the
 * app root. The last group calls goApp and goAuth directly and looks at the roots they build, at
 * what goApp starts afterwards and at where a failure ends up. Push set-up is mocked throughout.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { settle, installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeAnalytics, type RecordingAnalytics } from '../../platform/analytics';
import { fakeCrash } from '../../platform/crash';
import { ApiError } from '../api';
import { User } from '../user';
import { goAuth as logoutGoAuth } from '../user/goAuth';
import { routes } from '../../routes';
import { goApp, goAuth } from './NavigationRoots';
import { registerContainers } from './registerContainers';
import { startApp } from './startup';

/**
 * Hoisted so that it exists when the `vi.mock` below it runs; goApp then calls this function in
 * place of the real push set-up.
 */
const pushSetup = vi.hoisted(() => ({ initialiseNotifications: vi.fn() }));
vi.mock('../push', () => pushSetup);

let nav: TestNavigation;
let recorded: RecordingAnalytics;

beforeEach(() => {
  nav = installTestNavigation();
  recorded = fakeAnalytics();
  // A reset drops the recorded calls and also the throwing implementation that one of the tests
  // below installs.
  pushSetup.initialiseNotifications.mockReset();
});

/**
 * Written out by hand rather than taken from the routes, so adding, removing or renaming a screen
 * fails the registry test until this list follows. The order is free, since both sides are sorted
 * before they are compared.
 */
const SCREEN_IDS = [
  'Initializing',
  'lightBoxes.TextLightBox',
  'lightBoxes.TextLightBoxWithButtons',
  'boxes.BoxesOverviewNew',
  'boxes.BoxesOverview',
  'boxes.Box',
  'box.Create',
  'box.ConfirmDeletion',
  'box.Question',
  'questions.Question',
  'box.TimeLineOverview',
  'timeLine.Overview',
  'levels.Overview',
  'levels.Sowing',
  'questions.NoQuestion',
  'seeds.PlantSelection',
  'seeds.SowingCalendar',
  'boxes.MovePlant',
  'lightBoxes.HelpMovePlantLightBox',
  'plantSelection.actions.ReserveCreation',
  'forum.ForumOverview',
  'forum.OnBoarding',
  'forum.OnBoarding.Agreement',
  'forum.ThreadOverview',
  'forum.CreateThreadView',
  'forum.PublicCreatorProfile',
  'forum.InspectImageView',
  'forum.OptionOverlay',
  'forum.LinkCreation',
  'notifications.Overview',
  'lightBoxes.SelectFilterLightBox',
  'home.HomeOverview',
  'account.OnBoard',
  'account.LoginOptions',
  'account.Login',
  'account.Register',
  'account.PasswordReset',
  'settings.EditInfo',
  'settings.EditNotifications',
  'settings.FAQ',
  'settings.FAQ.PossibilityPopup',
  'newsLetters.NewsLetterOverview',
  'home.ReferAFriend',
];

/**
 * Draws the host and lets pending work finish in two rounds, since the start screen must be
 * mounted before it can act on the login check and set another root.
 */
async function launch() {
  render(<NavigationHost />);
  await act(settle);
  await act(settle);
}

describe('screen registry', () => {
  it('holds exactly the app screen ids, each of which can be shown', async () => {
    expect(Object.keys(routes).sort()).toEqual([...SCREEN_IDS].sort());
    registerContainers(routes);
    for (const id of SCREEN_IDS) expect(nav.isRegistered(id)).toBe(true);
    render(<NavigationHost />);
    await act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'settings.FAQ', id: 'faq' } }] } } }));
    // FAQ is not among the start-up text screens, so finding its text also shows that the rest of
    // the text table came in.
    expect(await screen.findByText(/^Hier vind je alle vragen over de app/)).toBeTruthy();
  });
});

describe('start-up', () => {
  it('sets up error reporting, the locale and then the start screen once launched', async () => {
    const reporter = fakeCrash();
    // A check that never answers keeps the start screen standing, so that it can be examined.
    vi.spyOn(User, 'getUserInformation').mockReturnValue(new Promise(() => undefined));
    startApp(routes);
    expect(reporter.initOptions).toEqual({ dsn: '', release: 'Kavelo-App:2.4.0/57' });
    expect(dayjs.locale()).toBe('nl-Simple');
    // Five minutes fill the `mm` form "%dm" and give "5m"; "geleden" comes from the standard Dutch
    // forms, which the simple locale keeps where it sets none of its own.
    expect(dayjs().subtract(5, 'minute').fromNow()).toBe('5m geleden');
    // `startApp` has returned, but the start screen becomes the root only during the launch below.
    expect(nav.tree().root).toBeNull();
    await launch();
    expect(nav.tree().root).toMatchObject({ kind: 'component', stack: { screens: [{ name: 'Initializing' }] } });
    // the start screen's spinner tells a screen reader what it waits for
    expect(screen.getByRole('progressbar', { name: 'Bezig met laden' })).toBeTruthy();
    // logout reaches the login root through what the start-up handed over
    await act(() => logoutGoAuth());
    expect(nav.tree().root).toMatchObject({ kind: 'stack', stack: { screens: [{ name: 'account.OnBoard' }] } });
    // The default locale is global to dayjs, so it is put back for whatever formats a date next.
    dayjs.locale('en');
  });

  // The start screen does not look at the kind of error: each of these rejections has to end in
  // the same login root.
  it.each([
    ['no stored token', new Error('authentication_error')],
    ['no network', new TypeError('Failed to fetch')],
    ['a refused token', new ApiError('http://127.0.0.1/api/user-info: Unauthenticated. (401)', new Response(null, { status: 401 }), 'invalid_token')],
    ['a time-out', new Error('timeout')],
    ['an answer that is not JSON', new SyntaxError('Unexpected token < in JSON')],
  ])('goes to the login root on %s', async (_label, failure) => {
    // The spy must be in place before `startApp`, which sends the check straight away.
    vi.spyOn(User, 'getUserInformation').mockRejectedValue(failure);
    startApp(routes);
    await launch();
    expect(nav.tree().root).toMatchObject({
      kind: 'stack',
      stack: { screens: [{ name: 'account.OnBoard' }], options: { topBar: { visible: false, height: 0 }, layout: { orientation: ['portrait'] } } },
    });
    // goApp calls this right after its root is set, so a call here would mean that the app root
    // had been set as well.
    expect(pushSetup.initialiseNotifications).not.toHaveBeenCalled();
  });

  it('a start screen that another root has replaced sets no root when its answer comes late', async () => {
    let answer: (info: never) => void = () => undefined;
    // The promise runs its function at once, so `answer` is already the real resolver when
    // `startApp` asks for the user.
    vi.spyOn(User, 'getUserInformation').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startApp(routes);
    await launch();
    // Replacing the root unmounts the start screen, which disposes its loads; the answer given
    // next must then no longer lead to goApp.
    await act(() => logoutGoAuth());
    await act(async () => {
      answer({ id: 1 } as never);
      await settle();
    });
    // Time enough for the tabs' modules to load, were the app root asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(nav.tree().root).toMatchObject({ kind: 'stack', stack: { screens: [{ name: 'account.OnBoard' }] } });
  });

  it('sends the login check as the app starts, and the start screen acts on that answer', async () => {
    let answer: (info: never) => void = () => undefined;
    const check = vi.spyOn(User, 'getUserInformation').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startApp(routes);
    // Nothing has been rendered yet, so this call comes from the start-up itself and not from the
    // start screen.
    expect(check).toHaveBeenCalledTimes(1);
    await launch();
    expect(nav.tree().root).toMatchObject({ kind: 'component', stack: { screens: [{ name: 'Initializing' }] } });
    // The start screen asked nothing of its own: it waits for the answer already on its way.
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer({ id: 1 } as never);
      await settle();
    });
    // Polls instead of settling a fixed number of rounds, because the tabs stand only after real
    // modules have loaded.
    await act(() => vi.waitFor(() => expect(nav.tree().root?.kind).toBe('tabs'), { timeout: 10_000 }));
  });

  it('goes to the app root when the user information comes back', async () => {
    vi.spyOn(User, 'getUserInformation').mockResolvedValue({ id: 1 } as never);
    startApp(routes);
    await launch();
    // The tabs stand once their first screens' modules have loaded; a real screen takes longer than a placeholder.
    await act(() => vi.waitFor(() => expect(nav.tree().root?.kind).toBe('tabs'), { timeout: 10_000 }));
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('data-testid'))).toEqual([
      'tab-home.HomeOverview',
      'tab-boxes.BoxesOverviewNew',
      'tab-forum.ForumOverview',
    ]);
    // The titles stay hidden; a screen reader still hears each tab's name.
    expect(screen.getAllByRole('tab').map((t) => [t.getAttribute('aria-label'), t.textContent])).toEqual([
      ['Home', ''],
      ['Bakken', ''],
      ['Community', ''],
    ]);
  });
});

describe('roots', () => {
  it('the app root: three tabs in order, the first selected, no titles, portrait and landscape', async () => {
    registerContainers(routes);
    await goApp();
    const root = nav.tree().root;
    expect(root).toMatchObject({
      kind: 'tabs',
      current: 0,
      options: { bottomTabs: { animate: false, titleDisplayMode: 'alwaysHide' }, layout: { orientation: ['portrait', 'landscape'] } },
    });
    const tabs = root?.kind === 'tabs' ? root.tabs : [];
    expect(tabs.map((t) => t.screens.map((s) => [s.componentId, s.name]))).toEqual([
      [['home.HomeOverview', 'home.HomeOverview']],
      [['boxes.BoxesOverviewNew', 'boxes.BoxesOverviewNew']],
      [['forum.ForumOverview', 'forum.ForumOverview']],
    ]);
    // The position in this list is the tab's index, so an icon on the wrong tab fails as well as a
    // missing one.
    for (const [i, name] of ['icon-home', 'icon-bak', 'icon-community'].entries()) {
      expect(tabs[i]?.options).toMatchObject({
        topBar: { visible: false, height: 0 },
        bottomTab: { iconColor: '#5c5b5b', selectedIconColor: '#4d58ff', badgeColor: '#4d58ff' },
      });
      expect(String((tabs[i]?.options.bottomTab as { icon: unknown }).icon)).toContain(name);
      // The tab carries no title at all; its name is given only as an accessibility label.
      expect((tabs[i]?.options.bottomTab as { text?: string }).text).toBeUndefined();
    }
    // Push set-up and performance logging both come after the root in goApp, so these two
    // expectations show that it ran to its end.
    expect(pushSetup.initialiseNotifications).toHaveBeenCalledTimes(1);
    expect(recorded.performanceCollection).toBe(true);
  });

  // goApp keeps no record of earlier calls: each one builds the tabs and starts push set-up anew,
  // so that set-up has to bear being repeated.
  it('every goApp starts push set-up again and can follow an app root', async () => {
    registerContainers(routes);
    await goApp();
    await goApp();
    expect(nav.tree().root?.kind).toBe('tabs');
    expect(pushSetup.initialiseNotifications).toHaveBeenCalledTimes(2);
  });

  it('the onboarding callback of the login root sets the app root', async () => {
    registerContainers(routes);
    await goAuth();
    const onBoard = nav.findScreen(nav.tree().visible[0] as string)?.screen;
    expect(onBoard?.name).toBe('account.OnBoard');
    // The callback returns nothing, as it drops goApp's promise; the test therefore settles
    // pending work instead of awaiting the call.
    (onBoard?.passProps.onBoardingComplete as () => void)();
    await settle();
    expect(nav.tree().root?.kind).toBe('tabs');
  });

  // The two failures fall on either side of the root change: the first leaves the login root
  // standing, the second comes when the tabs are already set. goApp must resolve in both cases.
  it.each([
    ['setting the root', () => vi.spyOn(Navigation, 'setRoot').mockRejectedValue(new Error('no root'))],
    ['push set-up', () => pushSetup.initialiseNotifications.mockImplementation(() => { throw new Error('no push'); })],
  ])('a failure in %s is swallowed by goApp and logged', async (_label, breakIt) => {
    registerContainers(routes);
    await goAuth();
    // Broken only after goAuth, which sets its root through the same `setRoot` and would otherwise
    // reject first.
    breakIt();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(goApp()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  // Unlike goApp, goAuth hands back the promise of `setRoot` without catching anything, so its
  // callers have to deal with a rejection.
  it('a failure of goAuth reaches its caller', async () => {
    vi.spyOn(Navigation, 'setRoot').mockRejectedValue(new Error('no root'));
    await expect(goAuth()).rejects.toThrow('no root');
  });
});
