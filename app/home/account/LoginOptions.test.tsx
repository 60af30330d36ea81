/*
 * Tests the social sign-in of the login options screen with a fake browser, fake incoming
 * addresses, a fake app state and fake dialogs. A press opens the provider's page; the test then
 * plays the outside world by delivering an app address, ending the browser session or moving the
 * app to the front. The outcome is read from the stored token, the spinner, the alerts and the
 * completion callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { settle, installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { browser, restoreBrowser, type BrowserResult } from '../../platform/browser';
import { fakeIncomingUrls, restoreIncomingUrls, type FakeIncomingUrls } from '../../platform/linking';
import { installFakeAppState, type FakeAppState } from '../../platform/appState';
import { Auth } from '../../foundation/api';
import { config } from '../../config';
import { LoginOptionsScreen } from './LoginOptionsScreen';

let nav: TestNavigation;
let dialogs: FakeDialogs;
let urls: FakeIncomingUrls;
let app: FakeAppState;
let opened: string[];
let closes: number;
let endSession: (result: BrowserResult) => void;
const onBoardingComplete = vi.fn();

beforeEach(async () => {
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  urls = fakeIncomingUrls();
  app = installFakeAppState();
  opened = [];
  closes = 0;
  onBoardingComplete.mockReset();
  // The in-app browser reports itself available, so `openLink` takes the `openAuth` path. That
  // promise stays pending until a test calls `endSession`, as a page left open would.
  browser.current = {
    isAvailable: () => Promise.resolve(true),
    open: () => Promise.resolve({ type: 'opened' }),
    openAuth: (url) => {
      opened.push(url);
      return new Promise((resolve) => (endSession = resolve));
    },
    close: () => void (closes += 1),
  };
  Navigation.registerComponent('account.LoginOptions', () => LoginOptionsScreen);
  // A blank screen that the last test uses as the new root to unmount the options screen.
  Navigation.registerComponent('Initializing', () => () => null);
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'account.LoginOptions', passProps: { onBoardingComplete } } }] } } }));
  await act(settle);
});
afterEach(() => {
  restoreDialogs();
  restoreBrowser();
  restoreIncomingUrls();
});

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
}

/**
 * Hands the screen an app address and settles twice, since storing the token and completing come
 * after the address itself has been handled.
 */
async function deliver(url: string) {
  await act(async () => {
    urls.emit(url);
    await settle();
    await settle();
  });
}

const spinner = () => screen.queryByTestId('login-options-busy');
/**
 * A rejection means that no token is stored; it becomes null here so the tests can compare
 * plainly.
 */
const storedToken = () => Auth.retrieveToken().catch(() => null);
const page = (provider: string) => `${config.mainRoot}/api/user/${provider}`;

describe('social sign-in', () => {
  it.each([
    ['with "?"', 'kavelo://?message=success&token=T1', 'T1'],
    ['without "?"', 'kavelo://message=success&token=T2', 'T2'],
    ['with a "#" part', 'kavelo://?message=success&token=T3%23_%3D_', 'T3'],
  ])('an app address %s during a Google sign-in stores the token and completes', async (_label, url, token) => {
    await press('Log in met Google');
    expect(opened).toEqual([page('google')]);
    expect(spinner()).not.toBeNull();
    await deliver(url);
    expect(await storedToken()).toBe(token);
    expect(closes).toBe(1);
    expect(onBoardingComplete).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition for a callback: a sign-in started, the app's own scheme, a
  // message in the address. A null button means nothing was pressed first.
  it.each([
    ['no sign-in was started', null, 'kavelo://?message=ok&token=T'],
    ['another scheme', 'Log in met Google', 'andere://?message=ok&token=T'],
    ['no message', 'Log in met Google', 'kavelo://?token=T'],
  ])('ignores an address when %s', async (_label, button, url) => {
    if (button) await press(button);
    await deliver(url);
    expect(await storedToken()).toBeNull();
    expect(onBoardingComplete).not.toHaveBeenCalled();
    expect(dialogs.calls).toHaveLength(0);
  });

  it('takes a callback after the browser was closed; closing it stops the spinner', async () => {
    await press('Log in met Google');
    await act(async () => {
      endSession({ type: 'cancel' });
      await settle();
    });
    // A cancel clears the busy flags but not the record that a sign-in was started, which is why
    // the late address is still accepted.
    expect(spinner()).toBeNull();
    await deliver('kavelo://?message=ok&token=LATE');
    expect(await storedToken()).toBe('LATE');
    expect(onBoardingComplete).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Facebook while Google is pending, and an empty token names the provider started last', async () => {
    await press('Log in met Google');
    await press('Log in met Facebook');
    await press('Inloggen met email');
    expect(opened).toEqual([page('google')]);
    // The stack is still one deep, so the e-mail button pushed nothing while Google was pending.
    expect(nav.stackOf(nav.tree().visible[0] ?? '')).toHaveLength(1);
    // "%23only" decodes to "#only", which leaves nothing before the "#". That counts as an empty
    // token, and the alert names Google because the ignored Facebook press did not replace the
    // provider.
    await deliver('kavelo://?message=ok&token=%23only');
    expect(dialogs.calls.map((c) => [c.title, c.message])).toEqual([['Fout bij het inloggen', 'Er ging iets fout bij het inloggen met Google. Probeer het nog een keer.']]);
    expect(spinner()).toBeNull();
    expect(await storedToken()).toBeNull();

    // The failure alert also cleared the busy flags, so Facebook can start now.
    await press('Log in met Facebook');
    await deliver('kavelo://?message=ok&token=');
    expect(dialogs.calls[1]?.message).toBe('Er ging iets fout bij het inloggen met Facebook. Probeer het nog een keer.');
  });

  it('clears the spinner when the app comes back to the front, and still takes the callback', async () => {
    await press('Log in met Facebook');
    // Both changes arrive in one `act`, before a redraw, so the controller has to compare with the
    // state it last heard in its own field.
    await act(async () => {
      app.set('background');
      app.set('active');
      await settle();
    });
    expect(spinner()).toBeNull();
    await deliver('kavelo://?message=ok&token=BACK');
    expect(await storedToken()).toBe('BACK');
  });

  // A listener left behind would let an unmounted screen answer a later callback.
  it('stops listening once the screen is gone', async () => {
    expect(urls.listenerCount).toBe(1);
    expect(app.listenerCount).toBe(1);
    await act(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Initializing' } }] } } }));
    expect(urls.listenerCount).toBe(0);
    expect(app.listenerCount).toBe(0);
  });
});
