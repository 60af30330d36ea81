/** What the app asks of error reporting. */
export interface CrashReporter {
  /** Starts reporting; an empty DSN leaves it off. */
  init(options: { dsn: string; release: string }): void;
  captureException(error: unknown): void;
  readonly enabled: boolean;
}

export interface CrashReport {
  release: string;
  message: string;
  stack?: string;
  at: string;
}

function toReport(error: unknown, release: string): CrashReport {
  const err = error instanceof Error ? error : new Error(String(error));
  return { release, message: err.message, stack: err.stack, at: new Date().toISOString() };
}

/**
 * The web form: reports go as JSON to the address the DSN names. A key written into the DSN's
 * user part travels in a header, never in the address.
 */
export class WebCrashReporter implements CrashReporter {
  private endpoint: string | null = null;
  private key = '';
  private release = '';

  get enabled(): boolean {
    return this.endpoint !== null;
  }

  init({ dsn, release }: { dsn: string; release: string }): void {
    this.release = release;
    if (!dsn) return;
    let url: URL;
    try {
      url = new URL(dsn);
    } catch {
      console.warn('[crash] the error-reporting DSN is not an address; reporting stays off');
      return;
    }
    this.key = decodeURIComponent(url.username);
    url.username = '';
    url.password = '';
    this.endpoint = url.toString();
    window.addEventListener('error', (e) => this.captureException(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => this.captureException(e.reason));
  }

  captureException(error: unknown): void {
    if (!this.endpoint) return;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.key) headers['X-Report-Key'] = this.key;
    void fetch(this.endpoint, { method: 'POST', headers, body: JSON.stringify(toReport(error, this.release)), keepalive: true }).catch(() => undefined);
  }
}

/** A reporter for tests: records the start-up options and every captured error. */
export class FakeCrashReporter implements CrashReporter {
  initOptions: { dsn: string; release: string } | null = null;
  readonly captured: unknown[] = [];

  get enabled(): boolean {
    return !!this.initOptions?.dsn;
  }

  init(options: { dsn: string; release: string }): void {
    this.initOptions = options;
  }

  captureException(error: unknown): void {
    if (this.enabled) this.captured.push(error);
  }
}

export const crash: { current: CrashReporter } = { current: new WebCrashReporter() };

/** Back to a fresh web reporter, not yet started (after `fakeCrash`). */
export function restoreCrash(): void {
  crash.current = new WebCrashReporter();
}

export function fakeCrash(): FakeCrashReporter {
  const fake = new FakeCrashReporter();
  crash.current = fake;
  return fake;
}
