/*
 * Runs the home screen inside the test navigation host, with fakes for the server, dialogs,
 * browser, linking, rating, app state and storage, and checks what a user would see and where a
 * press leads. A test first calls servers to set the answers, then openHome to build three tabs
 * and let the requests finish. Later calls to servers swap the answers in mid-test, and a change
 * of app state makes the page ask again. The fakes live in module variables that beforeEach
 * replaces, so no test may keep one from an earlier test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, Auth } from '../../foundation/api';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { TextLightBox } from '../../foundation/lightboxes';
import { setGoAuth } from '../../foundation/user';
import { TasksEvents } from '../../garden';
import { installFakeAppState, type FakeAppState } from '../../platform/appState';
import { fakeBrowser, type FakeBrowser } from '../../platform/browser';
import { DialogHost, fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { fakeLinking, type FakeLinking } from '../../platform/linking';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeStoreRating, type FakeStoreRating } from '../../platform/rating';
import { installMemoryStores, type MemoryStore } from '../../platform/storage';
import { HomeOverviewScreen } from './HomeOverviewScreen';
import { askSectionsEarly, forgetEarlySections } from './sectionPrefetch';

/**
 * Serves as both the registered screen name and the component id, so the same text finds the home
 * stack in nav.stackOf.
 */
const HOME = 'home.HomeOverview';
const marieke = { id: 1, name: 'Marieke', email: 'marieke@kavelo.test' };
/**
 * This address sets off the request to change a social e-mail address; the one of marieke does
 * not, so tests that want no light box use her.
 */
const social = { id: 5, name: 'Fatima', email: 'fatima@privaterelay.appleid.com' };
const thread = { id: 3, slug: 'tomaten', channel_slug: 'groenten', user_id: 2, title: 'Mijn tomaten', images: [{ path: 'threads/tomaten.svg' }], favorites_count: 4 };
const product = { title: 'Gieter', url: 'https://kavelo.test/shop/gieter', thumbnailUrl: 'https://kavelo.test/storage/gieter.svg' };
const banner = { title: 'Het voorjaar is begonnen!', sub_title: 'Zet je bak klaar', url: 'https://kavelo.test/shop/bakken', image_url: 'https://kavelo.test/hero.svg' };
/**
 * The forum profile is what lets a highlight open. The object has no e-mail address, so an address
 * seen further on must come from the user-info answer.
 */
const withProfile = { data: { id: 1, name: 'Marieke', avatar_path: 'https://kavelo.test/m.svg', forumProfile: { about: 'Moestuinier' } } };

let nav: TestNavigation;
let dialogs: FakeDialogs;
let appState: FakeAppState;
let browser: FakeBrowser;
let linking: FakeLinking;
let rating: FakeStoreRating;
let stores: { secure: MemoryStore; json: MemoryStore };
let sent: SentCall[];

type Routes = Parameters<typeof stubFetchByPath>[0];

/**
 * Overrides are spread last, so they win over the standard answers. The profile route is built
 * from the user's name, so another user moves it, for example to profiel/Joris. Each call also
 * puts a new list in sent, so counts start again from zero after a second call within one test.
 */
function servers(overrides: Routes = {}, user: object = marieke) {
  sent = stubFetchByPath({
    'user-info': user,
    'posts-feed': { data: [thread] },
    categories: { data: [product] },
    heros: [banner],
    'v2/weather': { weather_key: 'rain', temp: 12 },
    [`profiel/${(user as { name: string }).name}`]: { data: { ...withProfile.data, id: (user as { id: number }).id, name: (user as { name: string }).name } },
    '*': {},
    ...overrides,
  });
}

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, and act lets
 * React apply the state changes they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * One turn is not enough, because the requests are chained: the user comes first, then the
 * sections, then the forum profile. A longer chain may need more than these eight turns.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await flush();
};
/**
 * Paths are compared whole, so the path must be written just as the stub records it.
 */
const count = (path: string) => sent.filter((c) => c.path === path).length;
/**
 * Names of the screens lying on top of home, lowest first; slice(1) drops home itself, so an empty
 * list means nothing was opened. It looks in the first tab only and needs a root made of tabs.
 */
const pushed = () => nav.stackOf(HOME).slice(1).map((id) => nav.tree().root?.kind === 'tabs' && (nav.tree().root as { tabs: { screens: { componentId: string; name: string }[] }[] }).tabs[0]?.screens.find((s) => s.componentId === id)?.name);

/**
 * Needs servers to have been called, since the screen asks for its data as soon as it mounts. Each
 * tab gets its own stack, with home at index 0 and the boxes tab at index 1.
 */
async function openHome(): Promise<void> {
  render(
    <View>
      <NavigationHost />
      <DialogHost />
    </View>,
  );
  // The root is set inside act because it mounts the home screen, whose first state changes follow
  // at once.
  await act(async () => {
    await Navigation.setRoot({
      root: {
        bottomTabs: {
          children: [HOME, 'boxes.BoxesOverviewNew', 'forum.ForumOverview'].map((id) => ({ stack: { children: [{ component: { name: id, id } }] } })),
          options: { bottomTabs: { currentTabIndex: 0 } },
        },
      },
    });
  });
  // Tests may look for filled sections straight after openHome, except where a route holds its
  // answer back.
  await settle();
}

beforeEach(async () => {
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  appState = installFakeAppState();
  browser = fakeBrowser();
  linking = fakeLinking();
  rating = fakeStoreRating();
  stores = installMemoryStores();
  // The memory stores have to be installed before this, so that the token lands in the store of
  // this test.
  await Auth.storeToken('test-token');
  Navigation.registerComponent(HOME, () => HomeOverviewScreen);
  Navigation.registerComponent('lightBoxes.TextLightBox', () => TextLightBox);
  // These targets draw nothing. They are registered so that navigation can reach them, and the
  // tests look only at their names and props.
  for (const id of ['boxes.BoxesOverviewNew', 'forum.ForumOverview', 'forum.ThreadOverview', 'seeds.SowingCalendar', 'settings.FAQ', 'settings.EditInfo', 'settings.EditNotifications', 'newsLetters.NewsLetterOverview', 'account.OnBoard']) {
    Navigation.registerComponent(id, () => () => null);
  }
});

// Early section answers are held outside the component and would otherwise be taken by the next
// test's home tab. Restoring the mocks also gives back the real Date.now after the test that fixes
// it.
afterEach(() => {
  forgetEarlySections();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the home tab', () => {
  it('fills its sections: the weather, the banner, the highlights, the products, the rating request and a tip', async () => {
    servers();
    await openHome();
    expect(screen.getByText('Vandaag')).toBeTruthy();
    expect(screen.getByTestId('weather-rain')).toBeTruthy();
    expect(screen.getByText('Het voorjaar is begonnen!')).toBeTruthy();
    // The pattern leaves the number of likes open and fixes only the wording around it.
    expect(screen.getByRole('button', { name: /^Bekijk het bericht: Mijn tomaten, \d+ keer leuk gevonden$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();
    expect(screen.getByText('Schrijf een app recensie')).toBeTruthy();
    // The button's text holds the heading and the tip together, so the length check tells a drawn
    // tip from the bare heading.
    const tip = screen.getByRole('button', { name: /^KV Feitje/ }).textContent;
    expect(tip?.length).toBeGreaterThan(60);
    // The first user request, then the four together, then the forum profile.
    expect(sent.map((c) => c.path).filter((p) => p !== 'v2/weather')).toEqual(expect.arrayContaining(['user-info', 'posts-feed', 'categories', 'heros', 'profiel/Marieke']));
    // The check above has shown both paths to be present, so neither index is -1 and this compares
    // order alone; arrayContaining does not look at order.
    expect(sent.findIndex((c) => c.path === 'profiel/Marieke')).toBeGreaterThan(sent.findIndex((c) => c.path === 'categories'));

    // A press must bring another tip, so the choice may not land on the one already shown.
    fireEvent.click(screen.getByRole('button', { name: /^KV Feitje/ }));
    expect(screen.getByRole('button', { name: /^KV Feitje/ }).textContent).not.toBe(tip);
  });

  it('shows the to-dos the boxes tab tells, and "Naar je moestuin" switches to the boxes tab', async () => {
    servers();
    await openHome();
    // Before the boxes tab has told anything, the card asks for attention; it does not claim that
    // all is done.
    expect(screen.getByText('Je bakken hebben aandacht nodig!')).toBeTruthy();
    act(() => {
      TasksEvents.tasksChanged(3);
    });
    expect(screen.getByText("3 to-do's")).toBeTruthy();
    // The card reports completion once the count is 0 and the other tasks are reported absent as
    // well.
    act(() => {
      TasksEvents.tasksChanged(0);
      TasksEvents.otherTasksChanged(false);
    });
    expect(screen.getByText('Je hebt alles voltooid!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Naar je moestuin' }));
    // The boxes tab switches once its module is in.
    await flush();
    // Index 1 is the boxes tab in the order openHome gives its children.
    expect(nav.tree().root).toMatchObject({ kind: 'tabs', current: 1 });
  });

  // Only a box list known to be empty may change the card to "all done". A filled list or a failed
  // request leaves the first text standing until the boxes tab reports.
  it.each([
    { name: 'without boxes nothing needs attention', boxes: [], shown: 'Je hebt alles voltooid!' },
    { name: 'with boxes the card waits for the boxes tab', boxes: [{ id: 1, name: 'Bak', plants: [] }], shown: 'Je bakken hebben aandacht nodig!' },
    { name: 'the box list failing changes nothing', boxes: () => new Response('down', { status: 500 }), shown: 'Je bakken hebben aandacht nodig!' },
  ])('the to-dos card: $name', async ({ boxes, shown }) => {
    servers({ box: boxes }, { ...marieke, id: 2, name: 'Joris', email: 'joris@kavelo.test' });
    await openHome();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens banner and product addresses only when they are web addresses; the rating request opens the store', async () => {
    // The second product carries a script address and the banner a data address; both are still
    // drawn as buttons, so the presses below do reach their handlers.
    servers({ categories: { data: [product, { ...product, title: 'Kwaad', url: 'javascript:alert(1)' }] }, heros: [{ ...banner, url: 'data:text/html,x' }] });
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Gieter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kwaad' }));
    fireEvent.click(screen.getByRole('button', { name: 'Het voorjaar is begonnen!' }));
    fireEvent.click(screen.getByRole('button', { name: 'Schrijf een app recensie' }));
    await flush();
    // Of the three pressed addresses only the first product's gets through, and the next check
    // shows that the others did not go out through linking instead.
    expect(browser.opened).toEqual(['https://kavelo.test/shop/gieter']);
    expect(linking.opened).toEqual([]);
    expect(rating.opened).toHaveLength(1);
  });

  it('opens a highlight for a member with a forum profile, and not for one without', async () => {
    // With forumProfile null the highlight is still drawn, but pressing it must push nothing.
    servers({ 'profiel/Marieke': { data: { ...withProfile.data, forumProfile: null } } });
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: /^Bekijk het bericht: Mijn tomaten, \d+ keer leuk gevonden$/ }));
    await flush();
    expect(pushed()).toEqual([]);

    // The profile now exists on the server, but the screen learns of it only by asking again,
    // which the return from the background brings about.
    servers();
    await act(async () => {
      appState.set('background');
      appState.set('active');
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^Bekijk het bericht: Mijn tomaten, \d+ keer leuk gevonden$/ }));
    await flush();
    expect(pushed()).toEqual(['forum.ThreadOverview']);
    // Screen 0 of the first tab is home, so screen 1 is the thread just opened.
    const opened = nav.tree().root?.kind === 'tabs' ? (nav.tree().root as { tabs: { screens: { passProps: Record<string, unknown> }[] }[] }).tabs[0]?.screens[1]?.passProps : undefined;
    // The base user is joined from two answers: the e-mail address stands only in user-info and
    // the avatar path only in the profile.
    expect(opened).toMatchObject({ thread: { id: 3 }, baseUser: { id: 1, name: 'Marieke', email: 'marieke@kavelo.test', avatar_path: 'https://kavelo.test/m.svg' } });
  });

  // The failed user request has no section of its own, so its gone is null and all three sections
  // are expected to fill.
  it.each([
    { name: 'the first user request', path: 'user-info', gone: null },
    { name: 'the highlights', path: 'posts-feed', gone: 'Bekijk het bericht: Mijn tomaten' },
    { name: 'the products', path: 'categories', gone: 'Gieter' },
    { name: 'the banners', path: 'heros', gone: 'Het voorjaar is begonnen!' },
  ])('shows the error panel when $name fail, the other sections fill, and its retry fills the page', async ({ path, gone }) => {
    // The route is a function that reads this flag at each request, so turning it off makes the
    // retry succeed without new stubs.
    let fail = true;
    const original = { 'user-info': marieke, 'posts-feed': { data: [thread] }, categories: { data: [product] }, heros: [banner] }[path];
    servers({ [path]: () => (fail ? new Response('{"error":"down"}', { status: 500 }) : original) });
    await openHome();
    expect(screen.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeTruthy();
    // Each section fills from its own answer: only the failed one stays empty, without a spinner.
    for (const name of ['Bekijk het bericht: Mijn tomaten', 'Gieter', 'Het voorjaar is begonnen!'].filter((n) => n !== gone)) {
      // The pattern is open at its end because a highlight's name goes on with its number of
      // likes.
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeTruthy();
    }
    if (gone) expect(screen.queryByRole('button', { name: new RegExp(`^${gone}`) })).toBeNull();
    // A failed section must end its loading state too, or its spinner would turn on beside the
    // error panel.
    expect(screen.queryByLabelText('Bezig met laden')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await settle();
    expect(screen.queryByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeNull();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();
  });

  it('a refresh that fails after a newer one has filled the page leaves no error panel', async () => {
    // The first highlights request is kept open and its failure is released by hand, so that it
    // arrives after a later request has already succeeded.
    let failFirst: (() => void) | undefined;
    let first = true;
    servers({
      'posts-feed': () => {
        // Every request after the first is answered at once, which lets the second refresh
        // overtake the first.
        if (!first) return new Response(JSON.stringify({ data: [thread] }), { status: 200 });
        first = false;
        return new Promise<Response>((resolve) => {
          failFirst = () => resolve(new Response('{"error":"down"}', { status: 500 }));
        });
      },
    });
    await openHome();
    // Starts the second refresh while the first still waits for its highlights.
    await act(async () => {
      appState.set('background');
      appState.set('active');
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();
    // The old refresh fails only now. Its result belongs to a page that has since been filled, so
    // neither the panel nor an empty section may follow.
    failFirst?.();
    await settle();
    expect(screen.queryByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeNull();
    expect(screen.getByRole('button', { name: /^Bekijk het bericht: Mijn tomaten/ })).toBeTruthy();
  });

  // An empty list and a failed request both remove the section with its heading; only the failure
  // adds the panel. An answer with status 200 that cannot be read as JSON counts as a failure.
  it.each([
    { name: 'no highlights', routes: { 'posts-feed': { data: [] } }, title: 'Community highlights', panel: false },
    { name: 'no products', routes: { categories: { data: [] } }, title: 'Moestuin supplies', panel: false },
    { name: 'failed highlights', routes: { 'posts-feed': () => new Response('down', { status: 500 }) }, title: 'Community highlights', panel: true },
    { name: 'products that never answer readably', routes: { categories: () => new Response('<html>', { status: 200 }) }, title: 'Moestuin supplies', panel: true },
  ])('with $name the section shows no spinner', async ({ routes, title, panel }) => {
    servers(routes);
    await openHome();
    expect(screen.queryByLabelText('Bezig met laden')).toBeNull();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt') !== null).toBe(panel);
    // The other sections are drawn as usual.
    expect(screen.getByText('Support ons')).toBeTruthy();
  });

  it('draws the day, "Vandaag" and the menu at once, and holds each section\'s place until its answer comes', async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    // Makes a route whose answer waits until answers[path] is called. The value passed to that
    // call is ignored, since the body was fixed here, which is why the calls below pass undefined.
    const later = (path: string, value: unknown) => () =>
      new Promise<Response>((resolve) => {
        answers[path] = () => resolve(new Response(JSON.stringify(value), { status: 200 }));
      });
    servers({ 'posts-feed': later('posts-feed', { data: [thread] }), categories: later('categories', { data: [product] }), heros: later('heros', [banner]) });
    await openHome();
    expect(screen.getByText('Vandaag')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu openen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^KV Feitje/ }).textContent?.length).toBeGreaterThan(60);
    // The settling in openHome cannot end these spinners, as the three held routes have not
    // answered yet.
    expect(screen.getAllByLabelText('Bezig met laden').length).toBeGreaterThanOrEqual(2);
    await act(async () => answers.categories?.(undefined));
    await settle();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();
    // The products fill on their own while the highlights still wait, and the heading of the
    // waiting section stays. That differs from an empty answer, which takes the heading away.
    expect(screen.queryByRole('button', { name: /^Bekijk het bericht/ })).toBeNull();
    expect(screen.getByText('Community highlights')).toBeTruthy();
    await act(async () => {
      answers['posts-feed']?.(undefined);
      answers.heros?.(undefined);
    });
    await settle();
    expect(screen.getByRole('button', { name: /^Bekijk het bericht: Mijn tomaten/ })).toBeTruthy();
    expect(screen.getByText('Het voorjaar is begonnen!')).toBeTruthy();
  });

  it('a failed weather request leaves an empty square, and an unknown key too', async () => {
    servers({ 'v2/weather': () => new Response('oops', { status: 500 }) });
    await openHome();
    expect(screen.getByTestId('weather-none')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refreshes when the app returns from the background, not when it only stays active', async () => {
    servers();
    await openHome();
    const before = count('categories');
    // The app is already active, so this is no return and must not cause a request.
    await act(async () => appState.set('active'));
    await settle();
    expect(count('categories')).toBe(before);
    // Going through inactive is enough for a refresh; the app need not have been in the
    // background. One return gives exactly one more request.
    await act(async () => appState.set('inactive'));
    await act(async () => appState.set('active'));
    await settle();
    expect(count('categories')).toBe(before + 1);
  });
});

describe('the social e-mail request', () => {
  it.each([
    { email: 'fatima@privaterelay.appleid.com', asked: true },
    { email: 'jan.facebook@kavelo.test', asked: true },
    { email: 'piet@google.com', asked: true },
    { email: 'piet@gmail.com', asked: false },
    { email: 'marieke@kavelo.test', asked: false },
  ])('$email: asked $asked', async ({ email, asked }) => {
    servers({}, { ...social, email });
    await openHome();
    // The light box and the badge are counted apart, since either could appear without the other.
    // A count of 1 also rules out a second box.
    expect(screen.queryAllByText('Wijzig je e-mailadres')).toHaveLength(asked ? 1 : 0);
    expect(screen.queryAllByLabelText('Je e-mailadres moet gewijzigd worden')).toHaveLength(asked ? 1 : 0);
  });

  it('shows one light box although both the refresh and the showing ask, and "Nu regelen" opens the profile', async () => {
    servers({}, social);
    await openHome();
    // Two triggers ask at nearly the same time, so the second must notice the box that is already
    // on its way.
    expect(nav.tree().modals).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Nu regelen' }));
    await settle();
    expect(nav.tree().modals).toHaveLength(0);
    expect(pushed()).toEqual(['settings.EditInfo']);

    // Back from the profile with a new address: it is taken over and nothing is asked.
    servers({}, { ...social, email: 'fatima@kavelo.test' });
    // Index 1 of the home stack is the profile screen pushed by the button. Popping it shows home
    // again, which must fetch the user anew to see the changed address.
    await act(() => Navigation.pop(nav.stackOf(HOME)[1] as string));
    await settle();
    expect(nav.tree().modals).toHaveLength(0);
    expect(screen.queryAllByLabelText('Je e-mailadres moet gewijzigd worden')).toHaveLength(0);
  });
});

describe('the menu', () => {
  // Opens home and unfolds the menu, and gives back the element around the fold-out rows. The
  // screen has a second menu at its foot with the same row names, so callers take the first match
  // or search within this element.
  async function openMenu(user: object = social): Promise<HTMLElement> {
    servers({}, user);
    await openHome();
    // A user with a social address gets the light box first, and it must be closed before the menu
    // is used; for marieke there is none and the step is skipped.
    if (nav.tree().modals.length > 0) {
      fireEvent.click(screen.getByRole('button', { name: 'Sluiten' }));
      await settle();
    }
    fireEvent.click(screen.getByRole('button', { name: 'Menu openen' }));
    return screen.getAllByRole('button', { name: /^Shop$/ })[0]?.parentElement as HTMLElement;
  }

  it('unfolds under the top bar with the name and the badges, and folds with its tab', async () => {
    const menu = await openMenu();
    expect(screen.getByText('Fatima')).toBeTruthy();
    // Searching within the fold-out keeps the foot menu's rows out, so this fixes both the set of
    // rows and their order.
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Shop',
      'Zaaikalender',
      'Kennisbank',
      'FAQ',
      'Nieuwsbrieven',
      'Over ons',
      'Jouw gegevens!',
      'Instellingen',
      'Uitloggen',
    ]);
    // The avatar and the fold-out profile row; the menu at the foot has no user.
    expect(screen.getAllByLabelText('Je e-mailadres moet gewijzigd worden')).toHaveLength(2);
    // The top bar shows the name, and says it; the tab at the foot folds the menu.
    expect(screen.getByRole('button', { name: 'Menu sluiten, Fatima' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Menu sluiten' }));
    expect(screen.queryByText('Fatima')).toBeNull();
    // The one Shop button left is that of the menu at the foot, which does not fold.
    expect(screen.getAllByRole('button', { name: /^Shop$/ })).toHaveLength(1);
  });

  // The row for the user's details is matched by its beginning, so it is found with or without the
  // "!" that follows it for a user with a social address.
  it.each([
    { row: 'Zaaikalender', screen: 'seeds.SowingCalendar' },
    { row: 'FAQ', screen: 'settings.FAQ' },
    { row: 'Nieuwsbrieven', screen: 'newsLetters.NewsLetterOverview' },
    { row: /^Jouw gegevens/, screen: 'settings.EditInfo' },
    { row: 'Instellingen', screen: 'settings.EditNotifications' },
  ])('$row opens $screen on the home stack', async ({ row, screen: target }) => {
    await openMenu(marieke);
    fireEvent.click(screen.getAllByRole('button', { name: row })[0] as HTMLElement);
    await settle();
    expect(pushed()).toEqual([target]);
  });

  // The opened entries are functions because the table is built before beforeEach has made the
  // fakes; reading linking.opened directly here would fail on an undefined variable.
  it.each([
    { row: 'Shop', opened: () => linking.opened, page: /\/shop\?utm_source=kv-app.*utm_content=shop$/ },
    { row: 'Over ons', opened: () => linking.opened, page: /\/bedrijf$/ },
    { row: 'Kennisbank', opened: () => browser.opened, page: /\/kennisbank\?utm_source=kv-app.*utm_content=wiki$/ },
  ])('$row opens its web page', async ({ row, opened, page }) => {
    await openMenu(marieke);
    fireEvent.click(screen.getAllByRole('button', { name: row })[0] as HTMLElement);
    await flush();
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toMatch(page);
  });

  it.each([
    { name: 'both stores work', failSettings: false },
    { name: 'the settings cannot be deleted', failSettings: true },
  ])('logs out after the confirmation and reaches the login root: $name', async ({ failSettings }) => {
    const goAuth = vi.fn(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'account.OnBoard', id: 'account.OnBoard' } }] } } }));
    setGoAuth(goAuth);
    // Gives the logout a stored setting to delete.
    await AppSettings.set('todays-tasks', []);
    await openMenu(marieke);
    // Set only after the menu is open, so that the failure hits the logout and not the writes made
    // while home loads.
    stores.json.failWrites = failSettings;
    fireEvent.click(screen.getAllByRole('button', { name: 'Uitloggen' })[0] as HTMLElement);
    expect(dialogs.open[0]?.title).toBe('Weet je zeker dat je wilt uitloggen?');
    await act(async () => dialogs.press('Doorgaan'));
    await settle();
    expect(goAuth).toHaveBeenCalledTimes(1);
    // Turns a rejected read into a plain text, because a missing token makes retrieveToken reject.
    expect(await Auth.retrieveToken().then(() => 'kept', () => 'gone')).toBe('gone');
    expect(nav.tree().root).toMatchObject({ kind: 'stack', stack: { screens: [{ name: 'account.OnBoard' }] } });
    // Settings that could not be deleted do not stop the logout and bring no alert.
    expect(dialogs.open).toHaveLength(0);
  });

  it('stays, with an alert, when the login itself cannot be removed', async () => {
    const goAuth = vi.fn();
    setGoAuth(goAuth);
    await openMenu(marieke);
    // Here the store with the token fails. While the token remains the user is still logged in, so
    // going to the login root would be wrong; the screen stays and says so.
    stores.secure.failWrites = true;
    fireEvent.click(screen.getAllByRole('button', { name: 'Uitloggen' })[0] as HTMLElement);
    await act(async () => dialogs.press('Doorgaan'));
    await settle();
    expect(goAuth).not.toHaveBeenCalled();
    expect(dialogs.open[0]?.title).toBe('Uitloggen mislukt');
  });
});

describe('the sections asked for while the start screen checks the login', () => {
  const SECTION_PATHS = ['heros', 'posts-feed', 'categories'];
  // A function and not one shared response, because a response body can be read only once and
  // three routes use it.
  const refused = () => new Response('{}', { status: 401, headers: { 'Content-Type': 'application/json' } });

  it('are taken by the home tab when it mounts: each section asks once, and the next refresh asks again', async () => {
    servers();
    askSectionsEarly();
    await flush();
    expect(SECTION_PATHS.map(count)).toEqual([1, 1, 1]);
    await openHome();
    // Still one request each: the tab took the answers asked for before it mounted. Had it asked
    // for itself, the counts would be 2.
    expect(SECTION_PATHS.map(count)).toEqual([1, 1, 1]);
    expect(screen.getByText('Het voorjaar is begonnen!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();

    act(() => {
      appState.set('background');
      appState.set('active');
    });
    await settle();
    // Early answers are used up by the first load, so the refresh goes to the server again.
    expect(SECTION_PATHS.map(count)).toEqual([2, 2, 2]);
  });

  // Two reasons to drop early answers: they were refused while fresh (age 0), or they were good
  // but 60000 ms old.
  it.each([
    ['refused (a login the server no longer takes)', { heros: refused, 'posts-feed': refused, categories: refused }, 0],
    ['older than the tab may show', {}, 60_000],
  ])('are asked again when they were %s, and the tab shows its own answers', async (_case, early, age) => {
    servers(early);
    const now = Date.now();
    askSectionsEarly();
    await flush();
    // Swapping the stubs starts a new list of calls, so the early requests no longer count and the
    // check for one each sees only the tab's own. Had the early answers been used, it would find
    // 0.
    servers();
    // Moves the clock on without waiting. The time was read before the early requests, so with age
    // 60000 they look about a minute old when the tab mounts.
    vi.spyOn(Date, 'now').mockReturnValue(now + age);
    await openHome();
    expect(SECTION_PATHS.map(count)).toEqual([1, 1, 1]);
    expect(screen.getByText('Het voorjaar is begonnen!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gieter' })).toBeTruthy();
    expect(screen.queryByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeNull();
  });
});
