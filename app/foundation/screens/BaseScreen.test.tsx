/*
 * Checks BaseScreen's analytics logging and navigation operations by driving small subclasses
 * through a rendered navigation host. Before each test a fresh test navigation and a recording
 * analytics client are put in place, and the screen names are registered on top of them. A test
 * then builds the tab root, calls operations on the latest instance of a screen, and lets the
 * navigation settle before it looks. Results are read from three sides: the recorded event names,
 * the navigation tree, and the rendered tabs and text.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { settle, installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeAnalytics, type RecordingAnalytics } from '../../platform/analytics';
import { BaseScreen, LIGHT_BOX_BACKDROP, type BaseScreenProps } from './BaseScreen';
import { globalColors } from '../theme/Theme';
import type { PropsOf } from '../../routes';

let nav: TestNavigation;
let recorded: RecordingAnalytics;
/** The latest instance of each screen name, so a test can call its operations. */
const instances: Record<string, BaseScreen> = {};

/**
 * Each call makes a separate subclass, so every registered name records its own instance. The
 * optional viewName is what decides whether the screen logs: without one, logViewName finds
 * nothing to send.
 */
function screenClass(name: string, viewName?: string) {
  return class extends BaseScreen<BaseScreenProps & { label?: string }> {
    constructor(props: BaseScreenProps & { label?: string }) {
      super(props);
      // Set after super, because the base class's field initialisers run during super and the name
      // has to be in place before the screen first appears.
      this.viewName = viewName;
      instances[name] = this;
    }
    render() {
      // The text carries both name and label, so an assertion such as faq:pushed proves that the
      // right screen was drawn and that its passProps arrived.
      return <Text>{`${name}:${this.props.label ?? ''}`}</Text>;
    }
  };
}

/**
 * The order has to match BaseScreen.TABS: index 0 is home, 1 boxes, 2 community. The same strings
 * serve as component name and id, which is also what lets setBadgeCount find the spoken tab name
 * from the componentId.
 */
const TAB_IDS = ['home.HomeOverview', 'boxes.BoxesOverviewNew', 'forum.ForumOverview'];

async function startTabs() {
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { bottomTabs: { children: TAB_IDS.map((id) => ({ stack: { children: [{ component: { name: id, id } }] } })) } },
    }),
  );
}

/**
 * Runs one user-like action and waits, inside act, until the navigation has settled, so the next
 * line sees the finished state. Operations that return nothing are covered by the settle as well.
 */
async function step(work: () => unknown) {
  await act(async () => {
    await work();
    await settle();
  });
}

/**
 * A function rather than a value, since beforeEach replaces the recorder and tests empty its list
 * midway.
 */
const events = () => recorded.events.map((e) => e.name);

beforeEach(() => {
  nav = installTestNavigation();
  recorded = fakeAnalytics();
  Navigation.registerComponent('home.HomeOverview', () => screenClass('home', 'HomeOverview'));
  Navigation.registerComponent('boxes.BoxesOverviewNew', () => screenClass('boxes'));
  Navigation.registerComponent('forum.ForumOverview', () => screenClass('forum', 'Community_Home'));
  Navigation.registerComponent('account.LoginOptions', () => screenClass('options', 'LoginOptions'));
  Navigation.registerComponent('account.Login', () => screenClass('login', 'LoginEmail'));
  Navigation.registerComponent('settings.FAQ', () => screenClass('faq'));
  Navigation.registerComponent('lightBoxes.TextLightBox', () => screenClass('lightbox'));
});

describe('analytics names', () => {
  it('logs the name each time the screen is shown, and nothing for a screen without one', async () => {
    await startTabs();
    await step(() => instances.home?.pushToScreen({ screen: 'account.LoginOptions' }));
    await step(() => instances.options?.pushToScreen({ screen: 'account.Login' }));
    // The pop uncovers LoginOptions, which appears again and so logs a second time.
    await step(() => instances.login?.pop());
    await step(() => instances.options?.switchToTab(BaseScreen.TABS.BOXES));
    await step(() => instances.boxes?.switchToTab(BaseScreen.TABS.HOME));
    // boxes has no name; returning to home shows the pushed LoginOptions on top of it
    expect(events()).toEqual(['HomeOverview', 'LoginOptions', 'LoginEmail', 'LoginOptions', 'LoginOptions']);
  });

  it('logs again when a full-screen modal over the screen closes', async () => {
    await startTabs();
    // FAQ has no analytics name, so both entries in the expected list come from home: one at the
    // start and one when the modal leaves.
    await step(() => Navigation.showModal({ component: { name: 'settings.FAQ', id: 'faq' } }));
    await step(() => Navigation.dismissModal('faq'));
    expect(events()).toEqual(['HomeOverview', 'HomeOverview']);
  });

  it('stops hearing navigation events once unmounted', async () => {
    await startTabs();
    // Keeps the first instance, because the entry in instances is overwritten once a new home
    // screen is constructed.
    const home = instances.home as BaseScreen;
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'settings.FAQ' } }] } } }));
    expect(home.navigationEventListener).toBeNull();
    // Drops the HomeOverview logged at the start, so a leftover listener on the old instance would
    // show up as a second entry.
    recorded.events.length = 0;
    // the same id comes back in a new root: only the new instance logs
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home.HomeOverview', id: 'home.HomeOverview' } }] } } }));
    expect(events()).toEqual(['HomeOverview']);
    expect(instances.home).not.toBe(home);
  });

  it.each([
    ['didAppear', ['HomeOverview']],
    ['willAppear', []],
  ])('the older event entry logs on %s only', async (id, expected) => {
    await startTabs();
    recorded.events.length = 0;
    instances.home?.onNavigatorEvent({ id });
    // onShownEvent passes its event on to onNavigatorEvent, so each id is handled twice here:
    // didAppear gives two HomeOverview entries, willAppear gives none.
    instances.home?.onShownEvent({ id });
    expect(events()).toEqual([...expected, ...expected]);
  });
});

describe('navigation operations', () => {
  it('pushes with hidden bars by default, and with no options when asked', async () => {
    await startTabs();
    let plainId = '';
    await step(async () => {
      plainId = await (instances.home as BaseScreen).pushToScreen({ screen: 'settings.FAQ', passProps: { label: 'a' } }, false);
    });
    let hiddenId = '';
    await step(async () => {
      // Called on the FAQ instance, whose own componentId is the default target, so the login
      // screen lands on the same home stack as the third entry.
      hiddenId = await (instances.faq as BaseScreen).pushToScreen({ screen: 'account.Login', passProps: { label: 'b' } as PropsOf<'account.Login'> });
    });
    expect(nav.stackOf('home.HomeOverview')).toEqual(['home.HomeOverview', plainId, hiddenId]);
    expect(nav.findScreen(plainId)?.screen).toMatchObject({ options: {}, passProps: { label: 'a' } });
    expect(nav.findScreen(hiddenId)?.screen.options).toMatchObject({
      bottomTabs: { visible: false, drawBehind: true },
      topBar: { visible: false, height: 0 },
      layout: { orientation: ['portrait', 'landscape'] },
    });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('shows an HTML light box as a transparent modal with the text props', async () => {
    await startTabs();
    // Held in a constant because functions are compared by identity: the light box must receive
    // this very callback.
    const onButtonPress = () => undefined;
    await step(() => instances.home?.showHtmlLightBox({ title: 'Let op', html: '<p>x</p>', buttonText: 'OK', onButtonPress }));
    const [modal] = nav.tree().modals;
    expect(modal?.transparent).toBe(true);
    expect(modal?.stack.screens[0]).toMatchObject({
      name: 'lightBoxes.TextLightBox',
      passProps: { title: 'Let op', text: '<p>x</p>', isHtml: true, buttonText: 'OK', onButtonPress },
      options: { layout: { componentBackgroundColor: LIGHT_BOX_BACKDROP }, animations: { showModal: { alpha: { from: 0, to: 1, duration: 500 } } } },
    });
    // The light box is transparent, so home still counts as visible beneath it.
    expect(nav.tree().visible).toEqual([modal?.stack.screens[0]?.componentId, 'home.HomeOverview']);
    await step(() => instances.lightbox?.hideCurrentLightBox());
    expect(nav.tree().modals).toEqual([]);
  });

  it('pushes on the boxes stack from a light box over it, then closes the light box', async () => {
    await startTabs();
    await step(() => instances.home?.switchToTab(BaseScreen.TABS.BOXES));
    const boxes = instances.boxes as BaseScreen;
    let lightBoxId = '';
    await step(async () => {
      lightBoxId = await boxes.showLightBox({ screen: 'lightBoxes.TextLightBox' });
    });
    // The push goes to the boxes instance's own stack; the id passed here only says which light
    // box to close. The method returns nothing to await, so step's settle is what lets the push
    // and then the dismissal finish.
    await step(() => boxes.pushToScreenAndHideLightBox({ screen: 'settings.FAQ', passProps: { label: 'pushed' } }, lightBoxId));
    expect(nav.tree().modals).toEqual([]);
    expect(nav.stackOf('boxes.BoxesOverviewNew')).toHaveLength(2);
    expect(screen.getByText('faq:pushed')).toBeTruthy();
  });

  it('pops a stack to its first screen', async () => {
    await startTabs();
    await step(() => instances.home?.pushToScreen({ screen: 'settings.FAQ' }));
    await step(() => instances.faq?.pushToScreen({ screen: 'account.Login' }));
    await step(() => instances.login?.popToRoot());
    expect(nav.stackOf('home.HomeOverview')).toEqual(['home.HomeOverview']);
  });

  it('switchToTab from a pushed screen leaves its hidden tab bar hidden when its tab comes back', async () => {
    await startTabs();
    let pushedId = '';
    await step(async () => {
      pushedId = await (instances.home as BaseScreen).pushToScreen({ screen: 'settings.FAQ' });
    });
    await step(() => instances.faq?.switchToTab(BaseScreen.TABS.COMMUNITY));
    expect(nav.tree().root).toMatchObject({ current: 2, tabBarVisible: true });
    await step(() => nav.selectTab(0));
    expect(nav.tree().root).toMatchObject({ current: 0, tabBarVisible: false });
    // An exact match: the tab index merged by switchToTab must not stay behind in the pushed
    // screen's options, and its hidden bar must be unchanged.
    expect(nav.findScreen(pushedId)?.screen.options.bottomTabs).toEqual({ visible: false, animate: true, drawBehind: true });
  });

  it('switchToTab without an index selects home and shows the tabs again', async () => {
    await startTabs();
    await step(() => instances.home?.switchToTab(BaseScreen.TABS.COMMUNITY));
    await step(() => instances.forum?.tabBarVisible(false));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // With no argument the index falls back to HOME. The bar returns because home's own options do
    // not hide it, although forum's still do.
    await step(() => instances.forum?.switchToTab());
    expect(nav.tree().root).toMatchObject({ current: 0, tabBarVisible: true });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it.each([
    [3, '3', 'Community, 3 nieuwe notificaties'],
    [1, '1', 'Community, 1 nieuwe notificatie'],
    [12, '12', 'Community, 12 nieuwe notificaties'],
    [0, '', 'Community'],
    [undefined, '', 'Community'],
  ])('setBadgeCount(%s) sets the badge text "%s" in the primary colour, and the tab is called "%s"', async (count, badge, name) => {
    await startTabs();
    await step(() => instances.home?.switchToTab(BaseScreen.TABS.COMMUNITY));
    // Starts from a badge of 5, so the 0 and undefined rows prove that an existing badge is
    // cleared to an empty text, not merely that none was set.
    await step(() => instances.forum?.setBadgeCount(5));
    await step(() => instances.forum?.setBadgeCount(count));
    const root = nav.tree().root as unknown as { tabs: { options: Record<string, unknown> }[] };
    expect(root.tabs[2]?.options.bottomTab).toEqual({ badge, badgeColor: globalColors.primary, accessibilityLabel: name });
    expect(screen.getByTestId('tab-forum.ForumOverview').textContent).toBe(badge);
    // A string name has to match the whole accessible name, so the plain Community of the last two
    // rows fails if the count is still being spoken.
    expect(screen.getByRole('tab', { name }).getAttribute('data-testid')).toBe('tab-forum.ForumOverview');
  });
});
