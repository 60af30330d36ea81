import { linking } from '../linking';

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
  close(): void;
}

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
  close() {
    // A tab opened without an opener cannot be closed by the app.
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
