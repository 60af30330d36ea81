/*
 * Drives the public navigation API against a rendered host and checks both the state tree and the
 * page. A new test core is installed before each test and the usual screens are registered on it;
 * a test then typically mounts the host, sets a root and acts through calls, clicks or history
 * events. The `nav` handle and the two logs of screen ids are shared by the tests and the screens,
 * hence the reset in between. Most changes run through `step`, so that React has applied them
 * before the next assertion.
 */
import { Component, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost } from './index';
import type { BottomTabsOptions, NavOptions } from './types';
import { settle, installTestNavigation, type TestNavigation } from './testing';

let nav: TestNavigation;
/**
 * Holds ids in the order in which screens from `makeScreen` were first rendered; `Tracked` screens
 * write to `unmounts` instead.
 */
const mounts: string[] = [];
const unmounts: string[] = [];

/** A screen that shows its id and props, counts its own clicks (state survives being covered). */
function makeScreen(name: string) {
  // The text reads name, id, label and clicks, so `home|home||1` is the home screen without a
  // label after one click. One exact query therefore checks identity, props and kept state
  // together.
  return function Screen(props: { componentId: string; label?: string }) {
    const [clicks, setClicks] = useState(0);
    // The initialiser function runs when an instance is created and not on later renders, so a
    // second entry for the same id means that the screen was remade.
    useState(() => mounts.push(props.componentId));
    return (
      <Pressable onPress={() => setClicks((c) => c + 1)}>
        <Text>{`${name}|${props.componentId}|${props.label ?? ''}|${clicks}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Logs its id when React removes it, which tells a discarded screen from one that is merely
 * covered.
 */
class Tracked extends Component<{ componentId: string }> {
  componentWillUnmount() {
    unmounts.push(this.props.componentId);
  }
  render() {
    return <Text>{`tracked|${this.props.componentId}`}</Text>;
  }
}

/**
 * Each tab is a stack whose first screen has its name as its id, so tests can address `home`,
 * `boxes` and `forum` directly instead of reading generated ids. The order gives the tab indexes
 * 0, 1 and 2 used below. The object is shared between tests, so one that needs other options must
 * work on a clone.
 */
const tabsRoot = {
  root: {
    bottomTabs: {
      children: ['home', 'boxes', 'forum'].map((name) => ({
        stack: { children: [{ component: { name, id: name } }], options: { bottomTab: { icon: `/${name}.png`, iconColor: '#5c5b5b', selectedIconColor: '#4d58ff' } } },
      })),
      options: { bottomTabs: { titleDisplayMode: 'alwaysHide' } as BottomTabsOptions },
    },
  },
};

beforeEach(() => {
  // The swap has to come before the registrations, because `registerComponent` goes to whichever
  // core is in use at that moment.
  nav = installTestNavigation();
  // Emptying the array in place keeps the one reference that the screens push to.
  mounts.length = 0;
  unmounts.length = 0;
  // A test may register one of these ids again before using it; the later maker then takes over.
  for (const name of ['home', 'boxes', 'forum', 'detail', 'more', 'box']) Navigation.registerComponent(name, () => makeScreen(name));
  Navigation.registerComponent('tracked', () => Tracked);
});

/**
 * Has to be called inside a test, after the core is installed, since the host takes the current
 * core as it renders. Waiting for `settle` within `act` applies the updates from mounting before
 * the test goes on.
 */
async function host() {
  const utils = render(<NavigationHost />);
  await act(settle);
  return utils;
}

/**
 * Accepts synchronous work as well as promises, and a rejection fails the calling test. The result
 * of `work` is dropped, so a test that needs the new id assigns it to an outer variable inside the
 * callback.
 */
async function step(work: () => unknown) {
  await act(async () => {
    await work();
  });
}

describe('screens are made from their ids', () => {
  it('makes a screen only when it is first shown, once per id', async () => {
    const make = vi.fn(() => makeScreen('lazy'));
    Navigation.registerComponent('lazy', make);
    await host();
    // Neither the registration nor a host without a root may call the maker.
    expect(make).not.toHaveBeenCalled();
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'lazy', passProps: { label: 'a' } } }] } } }));
    // The layout gives no id, so the generated one is read from the screens on view. This second
    // instance has another label but the same registered name, which must reuse the component
    // already made.
    await step(() => Navigation.push(nav.tree().visible[0] as string, { component: { name: 'lazy', passProps: { label: 'b' } } }));
    expect(make).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/lazy\|Component\d+\|b\|0/)).toBeTruthy();
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before a core is installed or a root set.
  it.each([
    ['setRoot', () => Navigation.setRoot({ root: { component: { name: 'nope' } } })],
    ['push', () => Navigation.push('home', { component: { name: 'nope' } })],
    ['showModal', () => Navigation.showModal({ component: { name: 'nope' } })],
  ])('%s of an unknown id rejects and changes nothing', async (_label, call) => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // Comparing the whole tree from before and after the call would reveal a half-applied change,
    // such as an entry added before the name was looked up.
    const before = nav.tree();
    await expect(call()).rejects.toThrow(/nope/);
    expect(nav.tree()).toEqual(before);
  });
});

describe('stacks', () => {
  it('pushes with componentId and props, keeps covered screens mounted, pops back to them', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // Leaves a mark in the screen's local state: the count goes from 0 to 1, and a remount would
    // put it back to 0.
    fireEvent.click(screen.getByText('home|home||0'));
    let detailId = '';
    await step(async () => {
      detailId = await Navigation.push('home', { component: { name: 'detail', passProps: { label: 'x' } } });
    });
    expect(nav.stackOf('home')).toEqual(['home', detailId]);
    expect(screen.getByText(`detail|${detailId}|x|0`)).toBeTruthy();
    await step(() => Navigation.pop(detailId));
    // the home screen was never remade: its click count survived
    expect(screen.getByText('home|home||1')).toBeTruthy();
    expect(mounts.filter((m) => m === 'home')).toHaveLength(1);
  });

  it('pops the top of the stack that holds the given screen, never its first screen', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    const a = await Navigation.push('home', { component: { name: 'detail' } });
    const b = await Navigation.push(a, { component: { name: 'more' } });
    // the opener closes what it opened by popping with its own id
    await step(() => Navigation.pop('home'));
    expect(nav.stackOf('home')).toEqual(['home', a]);
    // The stack goes from [home, a, b] to [home, a] with the first pop and to [home] with this
    // one. The third finds nothing above the first screen and must resolve without removing it.
    await step(() => Navigation.pop('home'));
    await step(() => Navigation.pop('home'));
    expect(nav.stackOf('home')).toEqual(['home']);
    expect(b).not.toBe(a);
  });

  it('pops to a screen and to the root', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    const a = await Navigation.push('home', { component: { name: 'detail' } });
    const b = await Navigation.push(a, { component: { name: 'more' } });
    await Navigation.push(b, { component: { name: 'box' } });
    // From [home, a, b, box] this removes both screens above `a` and keeps `a` itself.
    await step(() => Navigation.popTo(a));
    expect(nav.stackOf('home')).toEqual(['home', a]);
    await Navigation.push(a, { component: { name: 'more' } });
    // Addressed by a screen in the middle of [home, a, more]: the id selects the stack, and
    // everything above its first screen goes.
    await step(() => Navigation.popToRoot(a));
    expect(nav.stackOf('home')).toEqual(['home']);
    expect(nav.stackOf('boxes')).toEqual(['boxes']);
  });

  it('cannot push on a single-screen root', async () => {
    await host();
    await step(() => Navigation.setRoot({ root: { component: { name: 'home', id: 'solo' } } }));
    // The root is a bare component with no stack around it, so there is nowhere to push. An id
    // that belongs to no screen rejects too, unlike a pop on the first screen of a stack, which
    // resolves.
    await expect(Navigation.push('solo', { component: { name: 'detail' } })).rejects.toThrow();
    await expect(Navigation.pop('gone')).rejects.toThrow();
  });
});

describe('roots', () => {
  it('discards the previous root and its modals when a root is set', async () => {
    await host();
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'tracked', id: 't1' } }] } } }));
    await step(() => Navigation.showModal({ component: { name: 'tracked', id: 't2' } }));
    await step(() => Navigation.setRoot(tabsRoot));
    // Sorted because the order in which the two screens unmount is not part of the rule, only that
    // both are gone.
    expect(unmounts.sort()).toEqual(['t1', 't2']);
    expect(nav.tree().modals).toEqual([]);
    expect(screen.queryByText(/tracked/)).toBeNull();
  });
});

describe('bottom tabs', () => {
  it('shows the first tab, mounts a tab when first selected and keeps it mounted', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    expect(mounts).toEqual(['home']);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('data-testid'))).toEqual(['tab-home', 'tab-boxes', 'tab-forum']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    await step(() => fireEvent.click(tabs[1] as HTMLElement));
    // Raises the count on the boxes tab to 1 before leaving it; finding 1 again after the return
    // shows that the tab was hidden, not remade.
    fireEvent.click(screen.getByText('boxes|boxes||0'));
    await step(() => fireEvent.click(tabs[0] as HTMLElement));
    await step(() => fireEvent.click(tabs[1] as HTMLElement));
    expect(screen.getByText('boxes|boxes||1')).toBeTruthy();
    expect(mounts).toEqual(['home', 'boxes']);
  });

  it('loads only the shown tab with the root; another tab is loaded when first selected, or a while after the root stands', async () => {
    const loads: string[] = [];
    for (const name of ['home', 'boxes', 'forum']) {
      Navigation.registerComponent(name, () => {
        loads.push(name);
        // The promise resolves in a microtask, so loading is asynchronous yet still finishes while
        // `setTimeout` is faked.
        return new Promise((done) => queueMicrotask(() => done(makeScreen(name))));
      });
    }
    await host();
    // Only `setTimeout` is replaced, so promises keep running and `step` can finish. The delayed
    // load of the remaining tab then waits until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await step(() => Navigation.setRoot(tabsRoot));
      expect(loads).toEqual(['home']);
      await step(() => fireEvent.click(screen.getByTestId('tab-forum')));
      expect(loads).toEqual(['home', 'forum']);
      expect(nav.tree().root).toMatchObject({ current: 2 });
      expect(screen.getByText('forum|forum||0')).toBeTruthy();
      // The last tab left loads once the page has had its moment.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(loads).toEqual(['home', 'forum', 'boxes']);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('a tab asked for while its module loads loses to a later choice; a pop on a tab never shown finds its first screen loaded', async () => {
    let release: () => void = () => undefined;
    // Calling the maker stores its resolver in `release`, which keeps the forum load pending until
    // the test ends it. That fixes the order: forum is asked for, boxes is chosen, then forum
    // arrives.
    Navigation.registerComponent('forum', () => new Promise((done) => (release = () => done(makeScreen('forum')))));
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    fireEvent.click(screen.getByTestId('tab-forum'));
    await step(() => Navigation.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } }));
    await step(() => release());
    await step(settle);
    // The late load must not move the selection from 1 to 2.
    expect(nav.tree().root).toMatchObject({ current: 1 });

    // Forum has still not been shown. The pop below uncovers its first screen, which must be ready
    // to draw by then.
    const detail = await Navigation.push('forum', { component: { name: 'detail' } });
    await step(() => Navigation.mergeOptions('home', { bottomTabs: { currentTabIndex: 2 } }));
    await step(() => Navigation.pop(detail));
    expect(screen.getByText('forum|forum||0')).toBeTruthy();
  });

  it('preloads a screen before any root asks for it, once', async () => {
    const make = vi.fn(() => makeScreen('home'));
    Navigation.registerComponent('home', make);
    // The unregistered name must neither throw nor stop `home` from being made.
    Navigation.preload(['home', 'not-registered']);
    await host();
    expect(make).toHaveBeenCalledTimes(1);
    await step(() => Navigation.setRoot(tabsRoot));
    expect(make).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home|home||0')).toBeTruthy();
  });

  // Three tabs make 2 the last index, so 7 is expected to be clamped to 2.
  it.each([
    ['a tab index', { bottomTabs: { currentTabIndex: 2 } }, { current: 2 }],
    ['an index past the last tab', { bottomTabs: { currentTabIndex: 7 } }, { current: 2 }],
    ['hidden tabs', { bottomTabs: { visible: false } }, { current: 0, tabBarVisible: false }],
  ])('merges %s', async (_label, options, expected) => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // The id is that of a screen, but these options act on the tabs that contain it.
    await step(() => Navigation.mergeOptions('home', options));
    expect(nav.tree().root).toMatchObject(expected);
    // The row that hides the bar expects no tabs in the page; the other two expect all three.
    expect(screen.queryAllByRole('tab')).toHaveLength('tabBarVisible' in expected ? 0 : 3);
  });

  it('puts a badge on the tab that holds the screen, and removes it with an empty text', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // Opens a window in front of the tabs, so the push and the badge below must find their target
    // by id rather than in the topmost window.
    await step(() => Navigation.showModal({ component: { name: 'more' } }));
    const deep = await Navigation.push('forum', { component: { name: 'detail' } });
    // `deep` is neither the first screen of its tab nor on the selected tab, yet the badge belongs
    // on forum. It is later cleared through the id `forum`, so it is kept per tab and not per
    // screen.
    await step(() => Navigation.mergeOptions(deep, { bottomTab: { badge: '3', badgeColor: '#4d58ff' } }));
    await step(() => Navigation.dismissModal(nav.tree().modals[0]?.id as string));
    const forumTab = screen.getByTestId('tab-forum');
    expect(forumTab.textContent).toBe('3');
    expect(screen.getByTestId('tab-home').textContent).toBe('');
    await step(() => Navigation.mergeOptions('forum', { bottomTab: { badge: '' } }));
    expect(forumTab.textContent).toBe('');
  });

  it('hides the tab bar while a screen pushed with hidden tabs is on top', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    const d = await Navigation.push('boxes', { component: { name: 'detail', options: { bottomTabs: { visible: false } } } });
    expect(nav.tree().root).toMatchObject({ tabBarVisible: true }); // the detail is on the boxes tab, home is shown
    await step(() => Navigation.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } }));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The hidden bar comes from the options of the pushed screen, so removing that screen brings
    // the bar back without another merge.
    await step(() => Navigation.pop(d));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows tab titles unless they are always hidden', async () => {
    await host();
    // Writing the titles into a clone keeps them out of the layout that other tests use.
    const withTitles = structuredClone(tabsRoot);
    withTitles.root.bottomTabs.options.bottomTabs.titleDisplayMode = 'alwaysShow';
    for (const t of withTitles.root.bottomTabs.children) Object.assign(t.stack.options.bottomTab, { text: 'T' });
    await step(() => Navigation.setRoot(withTitles));
    expect(screen.getAllByText('T')).toHaveLength(3);
    const hidden = structuredClone(withTitles);
    hidden.root.bottomTabs.options.bottomTabs.titleDisplayMode = 'alwaysHide';
    // The texts are still in this layout and only the display mode differs, so their absence comes
    // from the mode.
    await step(() => Navigation.setRoot(hidden));
    expect(screen.queryAllByText('T')).toHaveLength(0);
  });
});

describe('modals', () => {
  it('shows a modal over the root and dismisses it by a screen inside it', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    let id = '';
    await step(async () => {
      id = await Navigation.showModal({ stack: { children: [{ component: { name: 'more', passProps: { label: 'm' } } }] } });
    });
    expect(screen.getByText(`more|${id}|m|0`)).toBeTruthy();
    // An ordinary modal hides the window behind it, so `home` is not listed although it is still
    // in the tree.
    expect(nav.tree().visible).toEqual([id]);
    await step(() => Navigation.dismissModal(id));
    expect(screen.queryByText(/more\|/)).toBeNull();
    // The id left the tree with the first dismissal, so a repeated one rejects instead of passing
    // silently.
    await expect(Navigation.dismissModal(id)).rejects.toThrow();
  });

  it('keeps the window behind a transparent modal on view and draws the screen on its own background', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    let id = '';
    await step(async () => {
      id = await Navigation.showModal({
        stack: {
          children: [
            { component: { name: 'more', options: { modalPresentationStyle: 'overCurrentContext', layout: { backgroundColor: 'transparent', componentBackgroundColor: 'rgba(0, 0, 0, 0.8)' } } } },
          ],
        },
      });
    });
    // The front window comes first and the one showing through follows. The screen itself takes
    // `componentBackgroundColor`, not the transparent `backgroundColor`.
    expect(nav.tree().visible).toEqual([id, 'home']);
    expect(screen.getByTestId('screen-more').style.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
  });

  it('dismisses every modal at once and leaves the root as it was', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    await step(() => Navigation.showModal({ component: { name: 'more' } }));
    await step(() => Navigation.showModal({ component: { name: 'detail' } }));
    await step(() => Navigation.dismissAllModals());
    expect(nav.tree().modals).toEqual([]);
    expect(nav.tree().visible).toEqual(['home']);
    // With no modal left this must still resolve, in contrast to `dismissModal` with an id that is
    // gone.
    await step(() => Navigation.dismissAllModals());
  });

  it('pushes inside a modal stack', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // The layout is a bare component, yet it can be pushed onto: a modal gets a stack of its own,
    // where a bare root does not.
    const m = await Navigation.showModal({ component: { name: 'more' } });
    const d = await Navigation.push(m, { component: { name: 'detail' } });
    expect(nav.stackOf(m)).toEqual([m, d]);
    expect(nav.stackOf('home')).toEqual(['home']);
  });
});

describe('events', () => {
  it('reports the launch once, as soon as the registering script has run, before the host draws', async () => {
    const launched = vi.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    expect(launched).not.toHaveBeenCalled();
    // A root set now stands before the host's first draw.
    await Promise.resolve();
    // One microtask is enough for the report, and no host has been rendered so far.
    expect(launched).toHaveBeenCalledTimes(1);
    await host();
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('a host mounted before that reports the launch itself, once', async () => {
    const launched = vi.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    // Rendered without awaiting anything first, so the queued report has not run and the call has
    // to come from the host. Once `settle` has let the queue run, the count must still be 1.
    render(<NavigationHost />);
    expect(launched).toHaveBeenCalledTimes(1);
    await act(settle);
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('reports appearing and disappearing screens, also to bound instances', async () => {
    const log: string[] = [];
    Navigation.events().registerComponentDidAppearListener((e) => log.push(`+${e.componentName}`));
    Navigation.events().registerComponentDidDisappearListener((e) => log.push(`-${e.componentName}`));
    // A plain object with a `componentId` prop can be bound, and events reach it by that id; it
    // does not have to be the mounted screen.
    const bound = { props: { componentId: 'home' }, componentDidAppear: vi.fn(), componentDidDisappear: vi.fn() };
    const binding = Navigation.events().bindComponent(bound);
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    await step(() => Navigation.push('home', { component: { name: 'detail' } }));
    await step(() => Navigation.pop('home'));
    await step(() => Navigation.mergeOptions('home', { bottomTabs: { currentTabIndex: 2 } }));
    const lightBox: NavOptions = { modalPresentationStyle: 'overCurrentContext' };
    let lb = '';
    await step(async () => {
      lb = await Navigation.showModal({ component: { name: 'more', options: lightBox } });
    });
    await step(() => Navigation.dismissModal(lb));
    await step(() => Navigation.showModal({ component: { name: 'more' } }));
    await step(() => Navigation.dismissModal(nav.tree().modals[0]?.id as string));
    // Within one step the disappearing screen is reported before the appearing one, so the push
    // gives -home, +detail. The first modal leaves the window behind it on view and therefore adds
    // +more without -forum; the second covers it and gives -forum, +more. Closing them gives -more
    // alone, then -more, +forum.
    expect(log).toEqual(['+home', '-home', '+detail', '-detail', '+home', '-home', '+forum', '+more', '-more', '-forum', '+more', '-more', '+forum']);
    // The two calls are from setting the root and from popping back to home. After `remove()` home
    // appears once more, and the count must stay at 2.
    expect(bound.componentDidAppear).toHaveBeenCalledTimes(2);
    binding.remove();
    await step(() => Navigation.mergeOptions('forum', { bottomTabs: { currentTabIndex: 0 } }));
    expect(bound.componentDidAppear).toHaveBeenCalledTimes(2);
  });

  it('tells a new screen it appeared after it was made', async () => {
    const seen: string[] = [];
    class Bound extends Component<{ componentId: string }> {
      /**
       * The field is set during construction, so the binding exists before the screen has mounted,
       * and its first appearance has to be reported after that to be heard.
       */
      sub = Navigation.events().bindComponent(this);
      componentDidAppear() {
        seen.push(this.props.componentId);
      }
      componentWillUnmount() {
        this.sub.remove();
      }
      render() {
        return null;
      }
    }
    Navigation.registerComponent('bound', () => Bound);
    await host();
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'bound', id: 'b1' } }] } } }));
    await step(() => Navigation.push('b1', { component: { name: 'bound', id: 'b2' } }));
    await step(() => Navigation.pop('b2'));
    // The covered `b1` stays mounted and bound, so it hears a second appearance when `b2` is
    // popped.
    expect(seen).toEqual(['b1', 'b2', 'b1']);
  });
});

describe('browser back', () => {
  it.each([
    ['closes the top modal first', true],
    ['pops the visible stack when no modal is open', false],
  ])('%s', async (_label, withModal) => {
    const pushState = vi.spyOn(window.history, 'pushState');
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    expect(pushState).not.toHaveBeenCalled(); // nothing to go back to yet
    await Navigation.push('home', { component: { name: 'detail' } });
    if (withModal) await Navigation.showModal({ component: { name: 'more' } });
    // One history entry stands for everything that can be closed: a push and a modal together
    // still make one call.
    expect(pushState).toHaveBeenCalledTimes(1);
    // Dispatching the event by hand plays the part of the Back button without moving the real
    // history.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.tree().modals).toHaveLength(0);
    expect(nav.stackOf('home')).toHaveLength(withModal ? 2 : 1);
    // still something to close: the entry is set again so the next Back stays in the app
    expect(pushState).toHaveBeenCalledTimes(withModal ? 2 : 1);
  });

  it('takes its entry back when the app itself closed what it stood for', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    // The stub keeps the real history still, so the step back counts as landed when the test
    // dispatches `popstate`.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    const detail = await Navigation.push('home', { component: { name: 'detail' } });
    await step(() => Navigation.pop(detail));
    expect(back).toHaveBeenCalledTimes(1);
    // a push before the step back has landed waits for it, and that step closes nothing
    await step(() => Navigation.push('home', { component: { name: 'more' } }));
    expect(pushState).toHaveBeenCalledTimes(1);
    // This event answers the app's own step back, so it must leave both screens in place. Only
    // then is the entry for the new push set, which takes the count from 1 to 2.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stackOf('home')).toHaveLength(2);
    expect(pushState).toHaveBeenCalledTimes(2);
    // the user's own Back then pops as before
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stackOf('home')).toEqual(['home']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the first screen of a stack', async () => {
    await host();
    await step(() => Navigation.setRoot(tabsRoot));
    // With nothing to close, the event must change neither the selected tab nor the stack.
    await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.tree().root).toMatchObject({ current: 0 });
    expect(nav.stackOf('home')).toEqual(['home']);
  });
});
