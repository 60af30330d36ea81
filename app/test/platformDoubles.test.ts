/*
 * Installs a double for most platform services, calls the reset once and checks that each is
 * replaced. Services with one fixed web object are compared by identity; those that are built anew
 * are checked by class.
 */
import { describe, expect, it } from 'vitest';
import { analytics, fakeAnalytics, RecordingAnalytics } from '../platform/analytics';
import { browser, fakeBrowser, webBrowser } from '../platform/browser';
import { crash, fakeCrash, WebCrashReporter } from '../platform/crash';
import { device, fakeDevice, webDevice } from '../platform/device';
import { Dialogs, fakeDialogs, webDialogs } from '../platform/dialogs';
import { fakeLinking, linking, webLinking } from '../platform/linking';
import { navigation } from '../platform/navigation';
import { installTestNavigation, TestNavigation } from '../platform/navigation/testing';
import { fakePicker, picker } from '../platform/picker';
import { webPicker } from '../platform/picker/web';
import { fakePush, push, webPush } from '../platform/push';
import { installMemoryStores, MemoryStore, stores } from '../platform/storage';
import { resetPlatformDoubles } from './platformDoubles';

describe('resetPlatformDoubles', () => {
  it('puts every double back, so no test leans on what an earlier one installed', () => {
    installMemoryStores();
    fakeDialogs();
    installTestNavigation();
    fakeBrowser();
    fakePicker();
    fakePush();
    const recorded = fakeAnalytics();
    fakeCrash();
    fakeDevice();
    fakeLinking();
    // Written straight to the browser's storage, past the memory stores, so the zero length below
    // proves that the reset clears it.
    window.localStorage.setItem('auth', '{"token":"T"}');

    resetPlatformDoubles();

    expect(stores.secure).not.toBeInstanceOf(MemoryStore);
    expect(stores.json).not.toBeInstanceOf(MemoryStore);
    expect(window.localStorage.length).toBe(0);
    // The reset builds a new `NavigationCore` each time, so there is no fixed object to compare
    // with.
    expect(navigation.current).not.toBeInstanceOf(TestNavigation);
    expect(browser.current).toBe(webBrowser);
    expect(picker.current).toBe(webPicker);
    expect(push.current).toBe(webPush);
    expect(analytics.current).toBeInstanceOf(RecordingAnalytics);
    // The class check does not tell which instance is current; this shows that the recorded one
    // was replaced.
    expect(analytics.current).not.toBe(recorded);
    expect(crash.current).toBeInstanceOf(WebCrashReporter);
    expect(device.current).toBe(webDevice);
    expect(linking.current).toBe(webLinking);
    // The drawn dialogs are back, with none left open.
    Dialogs.alert('Hallo');
    expect(webDialogs.current()?.title).toBe('Hallo');
    // This time a drawn dialog is open, so the reset has to close it.
    resetPlatformDoubles();
    expect(webDialogs.current()).toBeUndefined();
  });
});
