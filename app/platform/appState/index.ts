/** The app's state as the phone reports it: on screen, passing (iOS), or in the background. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

/** What the app asks of the platform's app state. */
export interface AppStateService {
  currentState(): AppStateStatus;
  /** Called with the new state each time it changes. */
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}

function pageState(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

/** The web form: a page that is hidden (another tab, the phone locked) is in the background. */
export const webAppState: AppStateService = {
  currentState: pageState,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return { remove: () => undefined };
    let last = pageState();
    const onChange = () => {
      const next = pageState();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};

/** A test double: the test moves the app between states with `set`. */
export class FakeAppState implements AppStateService {
  private state: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  currentState(): AppStateStatus {
    return this.state;
  }

  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  set(state: AppStateStatus): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appState: { current: AppStateService } = { current: webAppState };

/** Installs a fresh double behind `appState` and returns it. */
export function installFakeAppState(): FakeAppState {
  const fake = new FakeAppState();
  appState.current = fake;
  return fake;
}

/** Calls `listener` each time the app comes back to the foreground from the background (or inactive). */
export function addForegroundListener(listener: () => void): AppStateSubscription {
  const service = appState.current;
  let last = service.currentState();
  return service.addChangeListener((next) => {
    const was = last;
    last = next;
    if (next === 'active' && was !== 'active') listener();
  });
}

/** Back to the page's own app state (after `installFakeAppState`). */
export function restoreAppState(): void {
  appState.current = webAppState;
}
