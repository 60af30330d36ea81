import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DevControl } from '../devserver/client';
import { E2E_APP_PORT, E2E_PORTS } from './ports';

export const APP_URL = `http://127.0.0.1:${E2E_APP_PORT}/`;
export const MAIN_API = `http://127.0.0.1:${E2E_PORTS.main}/api/`;
export const COMMUNITY_API = `http://127.0.0.1:${E2E_PORTS.community}/api/`;
export const control = new DevControl(`http://127.0.0.1:${E2E_PORTS.main}`);
/** The seeded demo gardener's stored token. */
export const DEMO_TOKEN = 'demo-token-marieke';
export const SHOTS_DIR = 'test-results/screenshots';

/**
 * CHROMIUM_PATH wins, unchecked; otherwise the first name found on the PATH is used.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error for an unknown name, and execFileSync turns that into a throw.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

/** A fresh browser context the size of a phone (390 × 844), in Dutch. */
export async function phoneContext(): Promise<BrowserContext> {
  const b = await launchBrowser();
  return b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'nl-NL' });
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  // Forgotten after closing, so a later launchBrowser starts a new one.
  browser = undefined;
}

export interface OpenOptions {
  /** Store this login token before the app starts (the demo gardener's by default when true). */
  token?: string | true;
  /** Extra settings object to store under `appsettings`. */
  appSettings?: Record<string, unknown>;
}

/** A fresh phone-sized page (390 × 844) with the app loaded. */
export async function openApp(options: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await phoneContext();
  const token = options.token === true ? DEMO_TOKEN : options.token;
  // Runs before the app's own scripts, so the app finds the login on its first read.
  await context.addInitScript(
    ([t, s]) => {
      // Init scripts run again on every load; the mark keeps a reload from restoring a token the
      // app has since removed.
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      if (t) window.localStorage.setItem('auth', JSON.stringify({ token: t }));
      if (s) window.localStorage.setItem('appsettings', s);
    },
    [token ?? null, options.appSettings ? JSON.stringify(options.appSettings) : null] as const,
  );
  const page = await context.newPage();
  // Errors thrown in the page are printed but do not fail the test by themselves.
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  await page.goto(APP_URL);
  return { page, context };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}
