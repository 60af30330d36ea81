import { LogBox } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { crash } from '../../platform/crash';
import { config } from '../../config';
import { defineSimpleDutchLocale } from '../helpers/simpleDutchLocale';
import { setGoAuth } from '../user';
import { registerContainers, type RouteTable } from './registerContainers';
import { goAuth, preloadFirstRoot } from './NavigationRoots';
import { checkLoginEarly } from './loginCheck';

/** The name error reports carry: "Kavelo-App:<version>/<build>". */
export function releaseName(version: string, build: string): string {
  return `Kavelo-App:${version}/${build}`;
}

/** Starts the app, in this order; the root follows once the navigation framework has launched. */
export function startApp(routes: RouteTable): void {
  LogBox.ignoreAllLogs(true);
  registerContainers(routes);
  void preloadFirstRoot();
  // The last locale choice of the start-up: from here on dates without a locale use nl-Simple.
  defineSimpleDutchLocale();
  crash.current.init({ dsn: config.errorDsn, release: releaseName(__APP_VERSION__, __APP_BUILD__) });
  setGoAuth(goAuth);
  // The start screen's check goes out now, so its answer is on its way while the page is drawn.
  checkLoginEarly();
  Navigation.events().registerAppLaunchedListener(() => {
    void Navigation.setRoot({ root: { component: { name: 'Initializing' } } });
  });
  warmHtmlRendererLater();
}

/** How long after the start the HTML renderer loads (once the page is idle), and the longest idle wait. */
const HTML_WARM_DELAY_MS = 1500;
const HTML_WARM_IDLE_MS = 3000;

/**
 * The HTML renderer and its parser stay out of the first screen's scripts; they load once the
 * first screen has settled, so that a light box or a post opened later draws its text at once.
 */
function warmHtmlRendererLater(): void {
  const load = () => {
    import('../ui/SLHTMLView').then((m) => m.loadHtmlRenderer()).catch(() => undefined);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: HTML_WARM_IDLE_MS });
    else load();
  }, HTML_WARM_DELAY_MS);
}
