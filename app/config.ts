// Every setting of the app. Values come from the build (Vite env); without them the app
// talks to the local stand-in servers started by `npm start`.

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const env = import.meta.env;
const websiteRoot = withoutTrailingSlash(setting(env.VITE_WEBSITE_ROOT, 'http://127.0.0.1:8712'));

export const config = {
  /** Root of the main server; its API lives under root + "/api/". */
  mainRoot: withoutTrailingSlash(setting(env.VITE_MAIN_ROOT, 'http://127.0.0.1:8710')),
  /** Root of the community server; API under "/api/", pictures under "/storage/". */
  communityRoot: withoutTrailingSlash(setting(env.VITE_COMMUNITY_ROOT, 'http://127.0.0.1:8711')),
  /** Root of the web site: the shop API under "/api/", pictures under "/storage/", shop pages. */
  websiteRoot,
  /** Root of the knowledge site; the web site's root unless set apart. */
  knowledgeRoot: withoutTrailingSlash(setting(env.VITE_KNOWLEDGE_ROOT, websiteRoot)),
  /** The app's own URL scheme (incoming links such as the social sign-in callback). */
  appScheme: setting(env.VITE_APP_SCHEME, 'kavelo'),
  /** Hosted forum search. */
  searchAppId: setting(env.VITE_SEARCH_APP_ID, 'local'),
  /** The stand-in takes any key; a real build sets the service's search-only key. */
  searchKey: setting(env.VITE_SEARCH_KEY, 'local-search-only'),
  searchHost: setting(env.VITE_SEARCH_HOST, '127.0.0.1:8713'),
  /** Error reporting; empty turns it off. */
  errorDsn: setting(env.VITE_ERROR_DSN, ''),
  pushSenderId: setting(env.VITE_PUSH_SENDER_ID, ''),
  androidAppId: setting(env.VITE_ANDROID_APP_ID, 'nl.kavelo.app'),
  iosStoreId: setting(env.VITE_IOS_STORE_ID, ''),
  /** How long a request may wait for its answer. */
  requestTimeoutMs: positiveNumber(env.VITE_REQUEST_TIMEOUT_MS, 60000),
} as const;

export type AppConfig = typeof config;

/** A build setting that must be a positive number; anything else falls back to the default. */
function positiveNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}
