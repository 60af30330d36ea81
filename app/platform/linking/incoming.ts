/**
 * App addresses delivered to the running app (the app's scheme, "://", then the rest).
 *
 * On a phone the platform hands them over when another app or a web page opens such an address.
 * On the web no page can open the app's scheme, so a sign-in window that the app opened passes
 * the address back as a message (window.postMessage of the address text). Only messages from
 * a window the app opened for that purpose, at the origin it was opened at, are delivered;
 * anything else is ignored.
 */
export interface IncomingUrls {
  /** Calls `listener` with every incoming app address until removed. */
  addListener(listener: (url: string) => void): { remove(): void };
}

type Listener = (url: string) => void;

interface Trusted {
  source: MessageEventSource;
  origin: string;
}

/** The web form: addresses posted by the windows that `trustWindow` names. */
export class WebIncomingUrls implements IncomingUrls {
  private listeners = new Set<Listener>();
  private trusted: Trusted[] = [];
  private attached = false;

  private onMessage = (event: MessageEvent): void => {
    if (typeof event.data !== 'string' || event.source === null) return;
    const known = this.trusted.some((t) => t.source === event.source && t.origin === event.origin);
    if (!known) return;
    for (const listener of [...this.listeners]) listener(event.data);
  };

  addListener(listener: Listener): { remove(): void } {
    this.listeners.add(listener);
    this.attach();
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Accepts addresses from `source` while it is open, when they come from `origin`. */
  trustWindow(source: MessageEventSource, origin: string): { remove(): void } {
    const entry = { source, origin };
    this.trusted.push(entry);
    this.attach();
    return { remove: () => void (this.trusted = this.trusted.filter((t) => t !== entry)) };
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    window.addEventListener('message', this.onMessage);
    this.attached = true;
  }
}

export const webIncomingUrls = new WebIncomingUrls();

export const incomingUrls: { current: IncomingUrls } = { current: webIncomingUrls };

/** A test double: the test delivers an address with `emit`. */
export class FakeIncomingUrls implements IncomingUrls {
  private listeners = new Set<Listener>();

  addListener(listener: Listener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export function fakeIncomingUrls(): FakeIncomingUrls {
  const fake = new FakeIncomingUrls();
  incomingUrls.current = fake;
  return fake;
}

export function restoreIncomingUrls(): void {
  incomingUrls.current = webIncomingUrls;
}
