/** Where the app's page in the stores is found. */
export interface StoreIds {
  /** The Android application id ("nl.kavelo.app"). */
  androidAppId: string;
  /** The App Store's numeric id; empty when the app has none. */
  iosStoreId: string;
}

/** Opening the app's page in the platform's store, where the user can rate it. */
export interface StoreRatingService {
  /**
   * Opens the store page of the app. The in-app prompt is not used; the outcome says whether a
   * page was opened.
   */
  openStorePage(ids: StoreIds): Promise<boolean>;
}

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=';
const APP_STORE_PAGE = 'https://apps.apple.com/app/id';

function isAppleDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

/** The store page for these ids: the App Store on Apple devices when it has an id, Google Play otherwise. */
export function storePageUrl(ids: StoreIds, apple: boolean = isAppleDevice()): string | null {
  const ios = ids.iosStoreId.trim();
  const android = ids.androidAppId.trim();
  if (apple && /^\d+$/.test(ios)) return `${APP_STORE_PAGE}${ios}`;
  if (android !== '') return `${PLAY_PAGE}${encodeURIComponent(android)}`;
  if (/^\d+$/.test(ios)) return `${APP_STORE_PAGE}${ios}`;
  return null;
}

// The web has no store of its own: the store's page opens in a new tab without access back to the app.
export const webStoreRating: StoreRatingService = {
  openStorePage(ids) {
    const url = storePageUrl(ids);
    if (!url || typeof window === 'undefined' || typeof window.open !== 'function') return Promise.resolve(false);
    try {
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};

export const storeRating: { current: StoreRatingService } = { current: webStoreRating };

export interface FakeStoreRating extends StoreRatingService {
  /** The ids of every call, in order. */
  readonly opened: StoreIds[];
  /** Make the next calls reject. */
  fail: boolean;
}

/** A recording double, installed as the current store rating. */
export function fakeStoreRating(): FakeStoreRating {
  const fake: FakeStoreRating = {
    opened: [],
    fail: false,
    openStorePage(ids) {
      if (fake.fail) return Promise.reject(new Error('no store'));
      fake.opened.push(ids);
      return Promise.resolve(true);
    },
  };
  storeRating.current = fake;
  return fake;
}

export function restoreStoreRating(): void {
  storeRating.current = webStoreRating;
}
