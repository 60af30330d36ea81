import { restoreAnalytics } from '../platform/analytics';
import { restoreAppState } from '../platform/appState';
import { restoreBrowser } from '../platform/browser';
import { restoreCrash } from '../platform/crash';
import { restoreDevice } from '../platform/device';
import { restoreDialogs, webDialogs } from '../platform/dialogs';
import { restoreLinking } from '../platform/linking';
import { navigation } from '../platform/navigation';
import { NavigationCore } from '../platform/navigation/core';
import { restorePicker } from '../platform/picker';
import { restorePush } from '../platform/push';
import { restoreStoreRating } from '../platform/rating';
import { restoreStores } from '../platform/storage';

/**
 * Puts every platform service back as the app starts with it: the browser's stores (emptied), the
 * drawn dialogs (none open), a fresh navigation state, and the web browser, picker, push client,
 * analytics, error reporter, device and link opener. Runs after every test (app/test/setup.ts), so a
 * test installs the doubles it needs (`installMemoryStores`, `installTestNavigation`, `fakeDialogs`,
 * `fakeLinking`...) and never has to put them back.
 */
export function resetPlatformDoubles(): void {
  restoreStores();
  window.localStorage.clear();
  restoreDialogs();
  webDialogs.clear();
  navigation.current = new NavigationCore();
  restoreBrowser();
  restorePicker();
  restorePush();
  restoreAnalytics();
  restoreCrash();
  restoreDevice();
  restoreLinking();
  restoreAppState();
  restoreStoreRating();
}
