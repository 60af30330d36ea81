import { linking, webIncomingUrls } from '../linking';

/** How an in-app browser session ended, as the platform reports it. */
export interface BrowserResult {
  /** "cancel": the user closed it; "dismiss": the app closed it; "opened": shown, no end to report (web). */
  type: 'cancel' | 'dismiss' | 'opened';
}

/** A browser view shown as a modal over the app. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /** Shows the page; settles when the platform reports the session's end (at once on the web). */
  open(url: string): Promise<BrowserResult>;
  /**
   * Shows a sign-in page that answers the app with an app address (see linking/incoming): on the
   * web the window keeps its link back to the app, and the promise settles with "cancel" once the
   * user has closed it, "dismiss" once the app has.
   */
  openAuth(url: string): Promise<BrowserResult>;
  close(): void;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

const AUTH_POLL_MS = 300;
let authWindow: Window | null = null;
let closedByApp: Window | null = null;

// The web has no browser view inside the page: a new tab without access back to the app
// serves, and the system browser (the page itself) when the window cannot open one.
export const webBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(typeof window !== 'undefined' && typeof window.open === 'function'),
  async open(url) {
    let opened = false;
    try {
      if (typeof window.open === 'function') {
        window.open(url, '_blank', 'noopener');
        opened = true;
      }
    } catch {
      opened = false;
    }
    if (!opened) await linking.current.openURL(url);
    return { type: 'opened' };
  },
  async openAuth(url) {
    let win: Window | null;
    try {
      win = typeof window.open === 'function' ? window.open(url, '_blank') : null;
    } catch {
      win = null;
    }
    if (!win) {
      await linking.current.openURL(url);
      return { type: 'opened' };
    }
    const opened = win;
    authWindow = opened;
    const trust = webIncomingUrls.trustWindow(opened, originOf(url));
    return new Promise<BrowserResult>((resolve) => {
      const timer = setInterval(() => {
        if (!opened.closed) return;
        clearInterval(timer);
        trust.remove();
        if (authWindow === opened) authWindow = null;
        const byApp = closedByApp === opened;
        if (byApp) closedByApp = null;
        resolve({ type: byApp ? 'dismiss' : 'cancel' });
      }, AUTH_POLL_MS);
    });
  },
  close() {
    // A tab opened without an opener cannot be closed by the app; a sign-in window can.
    if (authWindow && !authWindow.closed) {
      closedByApp = authWindow;
      authWindow.close();
    }
  },
};

export const browser: { current: InAppBrowser } = { current: webBrowser };

export interface FakeBrowser extends InAppBrowser {
  readonly opened: string[];
  closes: number;
  available: boolean;
  /** What open() resolves with. */
  result: BrowserResult;
}

/** A recording double, installed as the current in-app browser. */
export function fakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    closes: 0,
    available: true,
    result: { type: 'cancel' },
    isAvailable: () => Promise.resolve(fake.available),
    open(url) {
      if (!fake.available) return Promise.reject(new Error('no in-app browser'));
      fake.opened.push(url);
      return Promise.resolve(fake.result);
    },
    openAuth(url) {
      return fake.open(url);
    },
    close() {
      fake.closes += 1;
    },
  };
  browser.current = fake;
  return fake;
}

export function restoreBrowser(): void {
  browser.current = webBrowser;
}
