import { portsFrom } from '../devserver/index';

/** Several runs can share a machine: E2E_BASE_PORT moves the stand-ins, the app and the build folder. */
export const E2E_BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 18710);
export const E2E_APP_PORT = E2E_BASE_PORT - 10;
export const E2E_PORTS = portsFrom(E2E_BASE_PORT);
export const E2E_DIST = E2E_BASE_PORT === 18710 ? 'dist-e2e' : `dist-e2e-${E2E_BASE_PORT}`;
/** Requests of the test build give up sooner than the app's 60 s, so time-out flows stay quick. */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

export function e2eBuildEnv(): Record<string, string> {
  return {
    VITE_MAIN_ROOT: `http://127.0.0.1:${E2E_PORTS.main}`,
    VITE_COMMUNITY_ROOT: `http://127.0.0.1:${E2E_PORTS.community}`,
    VITE_WEBSITE_ROOT: `http://127.0.0.1:${E2E_PORTS.shop}`,
    VITE_KNOWLEDGE_ROOT: `http://127.0.0.1:${E2E_PORTS.shop}`,
    VITE_SEARCH_HOST: `127.0.0.1:${E2E_PORTS.search}`,
    VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}
