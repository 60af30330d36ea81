/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * Each setting is optional because a build may leave it out; config.ts then falls back to its
 * default. Values arrive as text, so a time limit of "0" or "abc" ends up as 60000 there.
 */
interface ImportMetaEnv {
  readonly VITE_MAIN_ROOT?: string;
  readonly VITE_COMMUNITY_ROOT?: string;
  readonly VITE_WEBSITE_ROOT?: string;
  readonly VITE_KNOWLEDGE_ROOT?: string;
  readonly VITE_APP_SCHEME?: string;
  readonly VITE_SEARCH_APP_ID?: string;
  readonly VITE_SEARCH_KEY?: string;
  readonly VITE_SEARCH_HOST?: string;
  readonly VITE_ERROR_DSN?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
