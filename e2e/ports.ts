import { availableParallelism } from 'node:os';
import { portsFrom } from '../devserver/index';

/**
 * The flows run in several workers at once, each against its own stand-in and its own build, on a
 * block of ports of its own: the app 10 below the block's base, the four stand-ins from the base,
 * the fixture pages at base + 5 to base + 9. E2E_BASE_PORT moves every block, so several runs can
 * share a machine.
 */
export const E2E_BASE_PORT = Number(process.env.E2E_BASE_PORT ?? 18710);
/** Ports between the bases of two workers' blocks. */
export const E2E_BLOCK_SIZE = 20;
/**
 * Workers of a run (E2E_WORKERS, else two cores fewer than the machine has, at most 6): each drives
 * its own Chromium, and the stand-ins and the test runner need cores of their own.
 */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? Math.min(6, availableParallelism() - 2)));
/** Requests of the test build give up sooner than the app's 60 s, so time-out flows stay quick. */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

/** The ports and build folder of worker `worker` (1 to E2E_WORKERS). */
export function workerBlock(worker: number) {
  const base = E2E_BASE_PORT + (worker - 1) * E2E_BLOCK_SIZE;
  return {
    base,
    app: base - 10,
    ports: portsFrom(base),
    /** Fixture page `offset` (5 to 9) of this worker. */
    fixture: (offset: number) => base + offset,
    dist: `dist-e2e-${base}`,
  };
}

/** The worker this flow runs in (Vitest numbers them from 1). */
export const E2E_WORKER = Number(process.env.VITEST_POOL_ID ?? 1);
const own = workerBlock(E2E_WORKER);
export const E2E_WORKER_BASE = own.base;
export const E2E_APP_PORT = own.app;
export const E2E_PORTS = own.ports;

/** The app's build variables of a worker: its server roots point at that worker's stand-in. */
export function e2eBuildEnv(worker: number = E2E_WORKER): Record<string, string> {
  const { ports } = workerBlock(worker);
  return {
    VITE_MAIN_ROOT: `http://127.0.0.1:${ports.main}`,
    VITE_COMMUNITY_ROOT: `http://127.0.0.1:${ports.community}`,
    VITE_WEBSITE_ROOT: `http://127.0.0.1:${ports.shop}`,
    VITE_KNOWLEDGE_ROOT: `http://127.0.0.1:${ports.shop}`,
    VITE_SEARCH_HOST: `127.0.0.1:${ports.search}`,
    VITE_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
}
