// One way for unit tests to wait until the app has done what it will do by itself: every request
// answered, every timer about to fire fired, and nothing drawn any more.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Timers due within this much are waited for; later ones (a request's time limit) are not. */
const SOON_MS = 1000;
/** A request open this long is taken as held back by the test on purpose, and no longer waited for. */
const HELD_MS = 2000;
/** Rounds in a row with nothing going on before the app counts as idle. */
const QUIET_ROUNDS = 3;

const pendingWork = new Map<number, number>();
const timers = new Map<unknown, number>();
let nextWork = 0;
let changes = 0;
let observer: MutationObserver | undefined;

const realSetTimeout = globalThis.setTimeout;

/** Counts `work` (a request, a screen's module loading) as open until it settles. */
export function trackPending<T>(work: Promise<T>): Promise<T> {
  const id = nextWork++;
  pendingWork.set(id, Date.now());
  const done = () => void pendingWork.delete(id);
  work.then(done, done);
  return work;
}

/**
 * Lets `settle` see the timers, animation frames and real requests of the app. Called once by the
 * tests' set-up; a test's own `vi.stubGlobal('fetch', ...)` stub answers at once or when the test
 * says, and is not waited for.
 */
export function installIdleTracking(): void {
  const g = globalThis as typeof globalThis & { __idleTracking?: boolean };
  if (g.__idleTracking) return;
  g.__idleTracking = true;
  const setTimer = globalThis.setTimeout;
  const clearTimer = globalThis.clearTimeout;
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: unknown = setTimer(
      (...inner: unknown[]) => {
        timers.delete(handle);
        handler(...inner);
      },
      ms,
      ...args,
    );
    timers.set(handle, Date.now() + (ms ?? 0));
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    timers.delete(handle);
    clearTimer(handle);
  }) as typeof clearTimeout;
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const frame = globalThis.requestAnimationFrame.bind(globalThis);
    const cancelFrame = globalThis.cancelAnimationFrame.bind(globalThis);
    const frames = new Map<number, object>();
    globalThis.requestAnimationFrame = (callback) => {
      const key = {};
      const id = frame((time) => {
        timers.delete(key);
        frames.delete(id);
        callback(time);
      });
      frames.set(id, key);
      timers.set(key, Date.now() + 16);
      return id;
    };
    globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
      if (id === null || id === undefined) return;
      timers.delete(frames.get(id));
      frames.delete(id);
      cancelFrame(id);
    };
  }
  if (typeof globalThis.fetch === 'function') {
    const realFetch = globalThis.fetch.bind(globalThis);
    globalThis.fetch = (input, init) => trackPending(realFetch(input, init));
  }
}

function watchDrawing(): void {
  if (observer || typeof MutationObserver === 'undefined' || typeof document === 'undefined') return;
  observer = new MutationObserver(() => {
    changes++;
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

function busy(now: number): string | null {
  const open = [...pendingWork.values()].filter((since) => now - since < HELD_MS).length;
  if (open > 0) return `${open} request(s) or module load(s) open`;
  if (vi.isFakeTimers()) return null;
  const soon = [...timers.values()].filter((due) => due - now <= SOON_MS).length;
  return soon > 0 ? `${soon} timer(s) due` : null;
}

/**
 * Waits (inside `act`) until requests and timers are idle and the screen no longer changes: for a
 * few rounds in a row no request or screen module is open (one held back by the test counts after
 * a while as done), no timer is due within a second, and nothing was drawn. With fake timers the
 * test moves the clock itself; then only requests and drawing are waited for.
 */
export async function settle(timeoutMs = 10_000): Promise<void> {
  watchDrawing();
  const until = Date.now() + timeoutMs;
  let quiet = 0;
  let last = '';
  await act(async () => {
    while (quiet < QUIET_ROUNDS) {
      const before = changes;
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((next) => realSetTimeout(next, 0));
      const now = Date.now();
      const reason = busy(now) ?? (changes !== before ? 'the screen changed' : null);
      quiet = reason ? 0 : quiet + 1;
      if (reason) last = reason;
      if (now > until) throw new Error(`settle: not idle after ${timeoutMs} ms (${last})`);
    }
  });
}
