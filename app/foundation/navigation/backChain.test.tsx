/*
 * Runs the real navigation host and dialog host together and checks who gets a press of the back
 * button: an open alert, then the top modal, then the handlers of the visible screen, and last the
 * stack, which pops. Each case builds its state through `Navigation`, sends one browser back
 * event, and compares the stack, the modals, the open alert and the log in `calls`. Further groups
 * cover screens whose module arrives late, the order of queued navigation calls, and the tab and
 * modal events.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, restoreDialogs, type DialogQueue } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { DISMISS_DELAY_MS, LightBoxFrame } from '../lightboxes/LightBoxFrame';
import { BaseScreen } from '../screens/BaseScreen';

let nav: TestNavigation;
let dialogs: DialogQueue;
/**
 * Shared log of handlers and callbacks. It is emptied in place before each test, since the screens
 * below write to this same array.
 */
const calls: string[] = [];
/** What the handler of the screen 'guarded' answers. */
let consume = true;

class Guarded extends BaseScreen {
  componentDidMount() {
    // `consume` is read when back is pressed, not when the handler is added, so a test can change
    // the answer beforehand.
    this.addBackHandler(() => {
      calls.push('handler');
      return consume;
    });
  }
  render() {
    return <Text>guarded</Text>;
  }
}

/**
 * Draws its own component id, so screens that share this component can be told apart.
 */
function Plain({ componentId }: { componentId: string }) {
  return <Text>{`plain ${componentId}`}</Text>;
}

function LightBox({ componentId }: { componentId: string }) {
  return (
    <LightBoxFrame componentId={componentId} onDismissed={() => calls.push('onDismissed')}>
      <Text>light box</Text>
    </LightBoxFrame>
  );
}

// Navigation, dialogs, log and handler answer all outlive a single test, so each is reset here.
// The screens are registered after the new test navigation is installed and before any test sets a
// root.
beforeEach(() => {
  nav = installTestNavigation();
  dialogs = restoreDialogs();
  dialogs.clear();
  calls.length = 0;
  consume = true;
  Navigation.registerComponent('plain', () => Plain);
  Navigation.registerComponent('guarded', () => Guarded);
  Navigation.registerComponent('lightBox', () => LightBox);
});


/**
 * Awaits the work inside `act`, so React has applied the resulting updates before the next
 * assertion. If `work` returns a promise, the step lasts until that promise settles.
 */
async function step(work: () => unknown) {
  await act(async () => {
    await work();
  });
}

/**
 * Mounts both hosts, then sets a root stack holding one screen, 'first'. The cases push onto it
 * and read the stack back through that id.
 */
async function start() {
  render(
    <View>
      <NavigationHost />
      <DialogHost />
    </View>,
  );
  await step(() => Navigation.setRoot({ root: { stack: { id: 'main', children: [{ component: { name: 'plain', id: 'first' } }] } } }));
}

/**
 * Sends the event a browser fires on its back button, so the press goes through the same listener
 * as in use.
 */
const back = () => step(() => window.dispatchEvent(new PopStateEvent('popstate')));

describe('the back button asks, in order', () => {
  it.each([
    {
      name: 'a cancelable alert: it closes, the screen under it stays',
      arrange: async () => {
        await Navigation.push('first', { component: { name: 'plain', id: 'second' } });
        // `cancelable` is what lets back close this alert. The logged `onDismiss` shows that it
        // was closed by cancelling and not by its button.
        dialogs.alert('Zeker?', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: () => calls.push('onDismiss') });
      },
      expected: { stack: ['first', 'second'], modals: 0, calls: ['onDismiss'], alert: false },
    },
    {
      name: 'an alert that may not be cancelled: the press is used up, nothing closes',
      arrange: async () => {
        await Navigation.push('first', { component: { name: 'plain', id: 'second' } });
        // Without the `cancelable` option the alert has to survive the press, and the pushed
        // screen under it must not be popped either.
        dialogs.alert('Zeker?', undefined, [{ text: 'OK' }]);
      },
      expected: { stack: ['first', 'second'], modals: 0, calls: [], alert: true },
    },
    {
      name: 'a handler that takes the press: the screen stays',
      arrange: () => Navigation.push('first', { component: { name: 'guarded', id: 'second' } }),
      expected: { stack: ['first', 'second'], modals: 0, calls: ['handler'], alert: false },
    },
    {
      name: 'a handler that passes: the screen is popped',
      arrange: async () => {
        // The handler still runs and is logged, but answering false passes the press on to the
        // stack, which pops 'second'.
        consume = false;
        await Navigation.push('first', { component: { name: 'guarded', id: 'second' } });
      },
      expected: { stack: ['first'], modals: 0, calls: ['handler'], alert: false },
    },
    {
      name: 'a modal: it is dismissed, the stack under it stays',
      arrange: async () => {
        await Navigation.push('first', { component: { name: 'plain', id: 'second' } });
        await Navigation.showModal({ component: { name: 'plain' } });
      },
      expected: { stack: ['first', 'second'], modals: 0, calls: [], alert: false },
    },
    {
      name: 'a modal over a screen with a handler: only the modal goes',
      arrange: async () => {
        await Navigation.push('first', { component: { name: 'guarded', id: 'second' } });
        // The empty `calls` expected below shows that the handler of the covered screen is not
        // even asked while a modal is over it.
        await Navigation.showModal({ component: { name: 'plain' } });
      },
      expected: { stack: ['first', 'second'], modals: 0, calls: [], alert: false },
    },
    {
      name: 'a pushed screen: it is popped',
      arrange: () => Navigation.push('first', { component: { name: 'plain', id: 'second' } }),
      expected: { stack: ['first'], modals: 0, calls: [], alert: false },
    },
  ])('$name', async ({ arrange, expected }) => {
    await start();
    await step(arrange);
    await back();
    expect(nav.stackOf('first')).toEqual(expected.stack);
    expect(nav.tree().modals).toHaveLength(expected.modals);
    expect(calls).toEqual(expected.calls);
    // An alert counts as open while the queue has a current entry.
    expect(dialogs.current() !== undefined).toBe(expected.alert);
  });

  it('a light box: its own timed dismissal runs, so onDismissed is called before it goes', async () => {
    await start();
    await step(() => Navigation.showModal({ component: { name: 'lightBox', id: 'lb' } }));
    await back();
    // The frame's back handler has taken the press and started its timer, so the modal is still
    // there at this point.
    expect(nav.tree().modals).toHaveLength(1);
    // These tests use the real clock, so this waits 200 + 20 = 220 ms; the extra 20 lets the
    // dismissal finish after the timer fires.
    await step(() => new Promise((resolve) => setTimeout(resolve, DISMISS_DELAY_MS + 20)));
    expect(calls).toEqual(['onDismissed']);
    expect(nav.tree().modals).toHaveLength(0);
  });

  it('the root: nothing to close, the press is left to the browser', async () => {
    await start();
    // The root has one screen and no handler, so there is nothing to pop or ask, and `handleBack`
    // reports the press as unused.
    expect(nav.canGoBack()).toBe(false);
    expect(nav.handleBack()).toBe(false);
  });
});

describe('back handlers', () => {
  it('keep the app open on a first screen, and stop reaching a screen once it is gone', async () => {
    render(<NavigationHost />);
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'guarded', id: 'g' } }] } } }));
    // There is one screen in the stack, so nothing can be popped; the registered handler alone
    // makes going back possible.
    expect(nav.canGoBack()).toBe(true);
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['handler']);
    // Replacing the root unmounts the guarded screen, and its handler must go with it. Otherwise
    // the press below would log a second 'handler'.
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'plain' } }] } } }));
    expect(nav.canGoBack()).toBe(false);
    nav.handleBack();
    expect(calls).toEqual(['handler']);
  });

  it('are asked last added first, and the on-screen arrow takes the same road', async () => {
    render(<NavigationHost />);
    await step(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'plain', id: 'first' } }] } } }));
    await step(() => Navigation.push('first', { component: { name: 'plain', id: 'second' } }));
    const older = Navigation.addBackHandler('second', () => {
      calls.push('older');
      return false;
    });
    const newer = Navigation.addBackHandler('second', () => {
      calls.push('newer');
      return true;
    });
    // The newer handler answers true, which ends the search before the older one is asked.
    await step(() => Navigation.back('second'));
    expect(calls).toEqual(['newer']);
    newer.remove();
    // With the newer handler removed, the older one is asked. It answers false, so the press goes
    // on and pops 'second'.
    await step(() => Navigation.back('second'));
    expect(calls).toEqual(['newer', 'older']);
    expect(nav.stackOf('first')).toEqual(['first']);
    older.remove();
  });
});

describe('screens load when first shown', () => {
  it('waits for the module, then makes the screen, then tells it it appeared', async () => {
    const order: string[] = [];
    class Lazy extends BaseScreen {
      constructor(props: { componentId: string }) {
        super(props);
        order.push('made');
      }
      componentDidAppear() {
        // The base method is called first because this override replaces it.
        super.componentDidAppear();
        order.push('appeared');
      }
      render() {
        return <Text>lazy</Text>;
      }
    }
    // Replaced by the promise's own `resolve` once `load` is called, which lets the test choose
    // when the module arrives.
    let arrive: (c: typeof Lazy) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Lazy>((resolve) => (arrive = resolve)));
    Navigation.registerComponent('lazy', load);
    await start();
    let pushed: Promise<string> = Promise.resolve('');
    // The braces matter: the push promise is stored, not returned. It cannot settle before
    // `arrive` is called, so returning it would make this step wait forever.
    await step(() => {
      pushed = Navigation.push('first', { component: { name: 'lazy', id: 'lazy' } });
    });
    // the module is on its way: nothing has changed yet
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.stackOf('first')).toEqual(['first']);
    expect(screen.queryByText('lazy')).toBeNull();
    order.push('module');
    await step(() => {
      arrive(Lazy);
      return pushed;
    });
    // The constructor ran after the module arrived and the appear event came last, so no instance
    // existed while the module was loading.
    expect(order).toEqual(['module', 'made', 'appeared']);
    expect(screen.getByText('lazy')).toBeTruthy();
    // a later push reuses the loaded module
    await step(() => Navigation.push('lazy', { component: { name: 'lazy', id: 'lazy2' } }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of the calls made while a module loads', async () => {
    let arrive: () => void = () => undefined;
    Navigation.registerComponent('slow', () => new Promise<typeof Plain>((resolve) => (arrive = () => resolve(Plain))));
    await start();
    let both: Promise<unknown> = Promise.resolve();
    await step(() => {
      // Both calls are made in one go while 'slow' is still loading. If the pop did not wait for
      // the push, it would find just 'first', and the slow screen would be left on top at the end.
      both = Promise.all([Navigation.push('first', { component: { name: 'slow', id: 'slow' } }), Navigation.pop('first')]);
    });
    await step(() => {
      arrive();
      return both;
    });
    // the pop was asked after the push, so it pops the slow screen
    expect(nav.stackOf('first')).toEqual(['first']);
  });
});

describe('navigation events', () => {
  it('reports tab selection and dismissed modals', async () => {
    render(<NavigationHost />);
    // Pairs of newly selected and previously selected tab index.
    const tabs: number[][] = [];
    const dismissed: string[] = [];
    Navigation.events().registerBottomTabSelectedListener((e) => tabs.push([e.selectedTabIndex, e.unselectedTabIndex]));
    Navigation.events().registerModalDismissedListener((e) => dismissed.push(e.componentId));
    await step(() =>
      Navigation.setRoot({
        root: { bottomTabs: { children: ['a', 'b'].map((id) => ({ stack: { children: [{ component: { name: 'plain', id } }] } })) } },
      }),
    );
    // Moves from tab 0 to tab 1 by a tap, logged as [1, 0].
    await step(() => screen.getAllByRole('tab')[1]?.click());
    // Moves back from code, addressing the tabs through the id of a screen inside them; the event
    // is the same kind, logged as [0, 1].
    await step(() => Navigation.mergeOptions('b', { bottomTabs: { currentTabIndex: 0 } }));
    expect(tabs).toEqual([
      [1, 0],
      [0, 1],
    ]);
    await step(() => Navigation.showModal({ component: { name: 'plain', id: 'm1' } }));
    await step(() => Navigation.showModal({ component: { name: 'plain', id: 'm2' } }));
    // Closes 'm2', the upper modal, from code; the back press after it closes 'm1'. Both routes
    // must report the dismissal, in that order.
    await step(() => Navigation.dismissTopModal());
    await back();
    expect(dismissed).toEqual(['m2', 'm1']);
  });
});
