import { classifyFailure, type Failure } from '../api/classifyFailure';

/** Where one kind of load of a screen stands. */
export interface LoadStatus {
  /** A call of this kind is under way. */
  loading: boolean;
  /** Why the newest finished call failed; null once one succeeds or a new one starts. */
  failure: Failure | null;
  /** A call of this kind has succeeded at least once: there is something to show. */
  loaded: boolean;
}

export interface LoadOptions {
  /**
   * Called when the call fails (and is still the newest of its kind on a mounted screen), with
   * whether something was shown already: a failed reload keeps what is shown and may say so.
   */
  onFailure?: (failure: Failure, wasLoaded: boolean) => void;
  /** Leaves the status as it is while the call runs (a reload behind what is shown). */
  quiet?: boolean;
}

/** What a load answers its caller: the value when it landed, else why not. */
export type LoadResult<T> = { ok: true; value: T } | { ok: false; failure: Failure | null };

/** The component whose loads these are: it is drawn again whenever a status changes. */
export interface LoadHost {
  forceUpdate(): void;
}

const IDLE: LoadStatus = Object.freeze({ loading: false, failure: null, loaded: false });

/**
 * The loads of one screen, by kind. Only the newest call of a kind lands, nothing lands once
 * the screen is gone, the spinner always stops, and a failure is classified once, here.
 * One retry runs again every kind whose newest call failed.
 */
export class ScreenLoads {
  private readonly statuses = new Map<string, LoadStatus>();
  private readonly runs = new Map<string, number>();
  private readonly repeats = new Map<string, () => Promise<unknown>>();
  private disposed = false;

  constructor(private readonly host: LoadHost) {}

  /** Whether the screen is still there. */
  get alive(): boolean {
    return !this.disposed;
  }

  /** Called once the screen unmounts: from then on nothing lands and nothing is drawn. */
  dispose(): void {
    this.disposed = true;
  }

  status(key: string): LoadStatus {
    return this.statuses.get(key) ?? IDLE;
  }

  /** Whether any of these kinds (all kinds when none is named) failed in its newest call. */
  failure(keys?: readonly string[]): Failure | null {
    for (const key of keys ?? [...this.statuses.keys()]) {
      const failure = this.status(key).failure;
      if (failure) return failure;
    }
    return null;
  }

  /**
   * Starts a new call of kind `key` and answers a check that stays true while that call is the
   * newest of its kind and the screen is mounted. For loads of several steps.
   */
  latest(key: string): () => boolean {
    const run = (this.runs.get(key) ?? 0) + 1;
    this.runs.set(key, run);
    return () => !this.disposed && this.runs.get(key) === run;
  }

  /**
   * Runs `task` as the newest call of kind `key`. `apply` takes its value only when the call is
   * still the newest and the screen is mounted; the status says loading while it runs and, after
   * it, either loaded or why it failed. The task is handed this call's `latest` check, for steps
   * that land on their own (between its requests, or after `apply`).
   */
  async run<T>(key: string, task: (current: () => boolean) => Promise<T>, apply?: (value: T) => void, options: LoadOptions = {}): Promise<LoadResult<T>> {
    this.repeats.set(key, () => this.run(key, task, apply, options));
    const current = this.latest(key);
    if (!options.quiet) this.set(key, { loading: true, failure: null });
    try {
      const value = await task(current);
      if (!current()) return { ok: false, failure: null };
      apply?.(value);
      this.set(key, { loading: false, failure: null, loaded: true });
      return { ok: true, value };
    } catch (error) {
      if (!current()) return { ok: false, failure: null };
      const failure = classifyFailure(error);
      const wasLoaded = this.status(key).loaded;
      this.set(key, { loading: false, failure });
      options.onFailure?.(failure, wasLoaded);
      return { ok: false, failure };
    } finally {
      // The newest call owns the spinner; an older one that ends late leaves it alone.
      if (current() && this.status(key).loading) this.set(key, { loading: false });
    }
  }

  /** Runs again, as they were last asked, every kind (of these, or all) whose newest call failed. */
  retryFailed(keys?: readonly string[]): void {
    for (const key of keys ?? [...this.statuses.keys()]) {
      if (!this.status(key).failure) continue;
      const repeat = this.repeats.get(key);
      if (repeat) void repeat();
    }
  }

  /**
   * Drops the call of kind `key` under way: its answer will not land, and its spinner stops now.
   * For a load that another one makes pointless (a next page of a list that is being replaced).
   */
  cancel(key: string): void {
    this.latest(key);
    if (this.status(key).loading) this.set(key, { loading: false });
  }

  /** Marks a kind as loaded from elsewhere (a value handed in by the opener, a cache). */
  markLoaded(key: string): void {
    this.set(key, { loading: false, failure: null, loaded: true });
  }

  private set(key: string, change: Partial<LoadStatus>): void {
    if (this.disposed) return;
    this.statuses.set(key, { ...this.status(key), ...change });
    this.host.forceUpdate();
  }
}
