import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';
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

/**
 * Console errors a flow causes on purpose, each with why it is not a fault. Anything else a page
 * prints as an error, and every uncaught error, fails the flow it happened in.
 */
export const ALLOWED_CONSOLE_ERRORS: { why: string; allows: (text: string, url: string) => boolean }[] = [
  {
    why:
      'Chromium prints every answer outside 200-299 as "Failed to load resource". The stand-ins\' APIs give such answers on purpose ' +
      '(a fault the flow set, a refused password, a member without a forum profile), and the flow checks what the app shows for them.',
    allows: (text, url) => /^Failed to load resource: the server responded with a status of [45]\d\d\b/.test(text) && STAND_IN_APIS.some((api) => url.startsWith(api)),
  },
  {
    why: 'A flow that proves something is gone loads it and watches the load fail (a released picture copy); it names that address first.',
    allows: (text, url) => text.startsWith('Failed to load resource: ') && failingOnPurpose.has(url),
  },
  {
    why: 'The error-panel flow plants a screen that throws while it is drawn; React prints the failure its boundary caught, and the flow checks the panel shown in its place.',
    allows: (text) => text.includes('Dit scherm valt om'),
  },
];

/** Addresses the running flow loads and makes fail itself (`expectFailedLoad`). */
const failingOnPurpose = new Set<string>();

const STAND_IN_APIS = [
  `http://127.0.0.1:${E2E_PORTS.main}/api/`,
  `http://127.0.0.1:${E2E_PORTS.community}/api/`,
  `http://127.0.0.1:${E2E_PORTS.shop}/api/`,
  `http://127.0.0.1:${E2E_PORTS.search}/1/`,
];

/** What went wrong on a page of the running flow (uncaught errors and console errors). */
const flowErrors: string[] = [];
/** The browser contexts of the running flow; they close when it ends. */
const flowContexts = new Set<BrowserContext>();

function isAllowed(message: ConsoleMessage): boolean {
  const text = message.text();
  const url = message.location().url;
  return ALLOWED_CONSOLE_ERRORS.some((entry) => entry.allows(text, url));
}

/** Requests of each page still waiting for their answer. */
const openRequests = new WeakMap<Page, number>();

function countRequests(context: BrowserContext): void {
  const add = (page: Page | null, by: number) => {
    if (page) openRequests.set(page, Math.max(0, (openRequests.get(page) ?? 0) + by));
  };
  const pageOf = (request: { frame(): { page(): Page } }) => {
    try {
      return request.frame().page();
    } catch {
      return null; // a service worker's request has no page
    }
  };
  context.on('request', (request) => add(pageOf(request), 1));
  context.on('requestfinished', (request) => add(pageOf(request), -1));
  context.on('requestfailed', (request) => add(pageOf(request), -1));
}

/** Notes every uncaught error and console error of the context's pages as the flow's. */
function watch(context: BrowserContext): BrowserContext {
  flowContexts.add(context);
  countRequests(context);
  context.on('weberror', (error) => flowErrors.push(`page error on ${error.page()?.url() ?? 'a page'}: ${error.error().stack ?? error.error().message}`));
  context.on('console', (message) => {
    if (message.type() === 'error' && !isAllowed(message)) flowErrors.push(`console error on ${message.page()?.url() ?? 'a page'}: ${message.text()} (${message.location().url})`);
  });
  context.on('close', () => flowContexts.delete(context));
  return context;
}

/** Hands over (and forgets) what went wrong in the running flow so far. */
export function takeFlowErrors(): string[] {
  return flowErrors.splice(0);
}

/** Starts a flow with nothing noted. */
export function startFlow(): void {
  flowErrors.length = 0;
  failingOnPurpose.clear();
}

/** The running flow is about to load `url` in order to see that load fail: the console error it prints is no fault. */
export function expectFailedLoad(url: string): void {
  failingOnPurpose.add(url);
}

/**
 * Ends a flow: closes the browser contexts it opened (a page left open would otherwise print into
 * the next flow) and fails it when one of its pages had an uncaught error or printed a console error.
 */
export async function endFlow(): Promise<void> {
  // Whatever the pages still had to say reaches us before they close.
  await Promise.all([...flowContexts].map((context) => Promise.all(context.pages().map((page) => page.evaluate(() => undefined).catch(() => undefined)))));
  await Promise.all([...flowContexts].map((context) => context.close().catch(() => undefined)));
  const errors = takeFlowErrors();
  if (errors.length > 0) throw new Error(`The flow's pages went wrong:\n${errors.join('\n')}`);
}

/** A fresh browser context the size of a phone (390 × 844), in Dutch; its pages' errors fail the flow. */
export async function phoneContext(): Promise<BrowserContext> {
  const b = await launchBrowser();
  return watch(await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'nl-NL' }));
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
  await context.addInitScript(
    ([t, s]) => {
      // Blank pages (a new tab before it loads) have no storage to seed.
      if (window.location.protocol !== 'http:') return;
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      if (t) window.localStorage.setItem('auth', JSON.stringify({ token: t }));
      if (s) window.localStorage.setItem('appsettings', s);
    },
    [token ?? null, options.appSettings ? JSON.stringify(options.appSettings) : null] as const,
  );
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { page, context };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

/** In the page: whether nothing on it has moved (elements, styles, scroll positions, finite CSS animations) for `ms`. */
function stillFor(ms: number): boolean {
  const w = window as unknown as { __stillSince?: number; __stillLook?: string };
  const scrolled: string[] = [];
  for (const el of document.querySelectorAll('*')) if (el.scrollTop !== 0 || el.scrollLeft !== 0) scrolled.push(`${el.scrollTop},${el.scrollLeft}`);
  const styles = Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join('|');
  const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
  const look = `${document.getElementsByTagName('*').length}#${running}#${scrolled.join(';')}#${styles}`;
  // A running transition (a light box fading in) changes no attribute while it runs: it is
  // movement until it ends.
  if (look !== w.__stillLook || running > 0) {
    w.__stillLook = look;
    w.__stillSince = performance.now();
    return false;
  }
  return performance.now() - (w.__stillSince ?? 0) >= ms;
}

/**
 * Waits until the page is at rest: none of its requests waits for an answer, and nothing on it
 * has moved for a few frames. A flow looks at a screen, or checks that an action did nothing,
 * once the page is at rest.
 */
export async function settle(page: Page, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    await page.waitForFunction(stillFor, 100, { polling: 'raf', timeout: Math.max(1, until - Date.now()) });
    if ((openRequests.get(page) ?? 0) === 0) return;
    while ((openRequests.get(page) ?? 0) > 0) {
      if (Date.now() > until) throw new Error(`settle: the page still waits for ${openRequests.get(page)} answer(s)`);
      await new Promise((next) => setTimeout(next, 20));
    }
    // The answers may move the page again.
  }
}

/** Holds a finger on `target` until `shows` is there (what its long press opens), then lifts it. */
export async function longPress(page: Page, target: Locator, shows: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await shows.waitFor();
  } finally {
    await page.mouse.up();
  }
}
