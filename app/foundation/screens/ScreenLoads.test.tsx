/*
 * Checks the load bookkeeping directly, with a stub host, and then the gate that draws from it,
 * through a small rendered component. The direct tests settle promises by hand, so a call can be
 * overtaken, cancelled or orphaned at a chosen moment; they read the outcome from the result of
 * `run`, from the status and from what `apply` received. The rendered tests follow the same
 * statuses to the screen: a load changes its status, the host is drawn again, and each gate picks
 * spinner, panel or content. Every test builds its own `ScreenLoads`, because call numbers and
 * statuses live on the instance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/ApiError';
import { LoadGate } from './LoadGate';
import { ScreenLoads } from './ScreenLoads';

/**
 * Hands out a promise together with its two settling functions, so a test decides when and in
 * which order calls end. The Promise constructor runs its callback at once, so both variables are
 * assigned before the return; the `!` tells the type checker what it cannot see.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `forceUpdate` is all that `ScreenLoads` asks of its host. Each call makes a fresh mock, so draws
 * counted in one test do not leak into another.
 */
const host = () => ({ forceUpdate: vi.fn() });
/**
 * A function rather than a shared constant, so each failing call gets its own error and its own
 * Response. The tests below expect it to be classified as kind `server`.
 */
const serverError = () => new ApiError('server', new Response('', { status: 500 }), {});

describe('ScreenLoads', () => {
  it('lets only the newest call of a kind land, and it owns the spinner', async () => {
    const loads = new ScreenLoads(host());
    const shown: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    // `run` goes on synchronously until it awaits its task, so this call has taken number 1 for
    // `list`, and the next line number 2, before either promise settles.
    const first = loads.run('list', () => older.promise, (v) => shown.push(v));
    const second = loads.run('list', () => newer.promise, (v) => shown.push(v));
    // The answers arrive in reverse order: call 2 lands first, then call 1 finds that the latest
    // number is 2 and leaves without calling `apply` or touching the status.
    newer.resolve('new');
    await second;
    older.resolve('old');
    // A null failure is how a caller tells an overtaken call from one that really failed: nothing
    // was applied, and there is nothing to report.
    expect(await first).toEqual({ ok: false, failure: null });
    expect(shown).toEqual(['new']);
    expect(loads.status('list')).toEqual({ loading: false, failure: null, loaded: true });
  });

  it('keeps the newer call loading when an older one fails late', async () => {
    const loads = new ScreenLoads(host());
    const older = deferred<string>();
    const first = loads.run('list', () => older.promise);
    // This promise stays pending for good, so call 2 is still under way when the status is read.
    // Had it settled, `loading` could be false for a reason that has nothing to do with the older
    // call.
    const second = loads.run('list', () => new Promise<string>(() => undefined));
    // Call 1 rejects while 2 is the latest number. Its catch branch returns before classifying the
    // error, and its finally branch leaves the spinner to call 2, so the failure stays null.
    older.reject(serverError());
    await first;
    expect(loads.status('list')).toMatchObject({ loading: true, failure: null });
    // Left unawaited on purpose: awaiting a promise that stays pending would hang the test.
    void second;
  });

  // The rows hold functions, so a rejection comes into being only when `run` calls the task, not
  // while the table is built. The second row throws before it returns a promise; `run` calls the
  // task inside its try block, so that ends in the same catch branch as a rejection.
  it.each([
    ['a rejected task', () => Promise.reject(serverError()), 'server'],
    ['a task that throws', () => { throw new SyntaxError('not JSON'); }, 'unreadable'],
  ])('classifies %s, stops the spinner and keeps what had come', async (_name, failing, kind) => {
    const loads = new ScreenLoads(host());
    // This success sets `loaded`, which turns the next call into a reload. Without it, `onFailure`
    // would receive false as its second argument.
    await loads.run('list', () => Promise.resolve(1));
    const onFailure = vi.fn();
    // `apply` is passed as undefined only to reach the options, which are the fourth argument.
    const result = await loads.run('list', failing as () => Promise<number>, undefined, { onFailure });
    expect(result).toMatchObject({ ok: false, failure: { kind } });
    // The failing call changes just `loading` and `failure`. The new status is merged over the old
    // one, so `loaded` stays true from the first call.
    expect(loads.status('list')).toMatchObject({ loading: false, loaded: true, failure: { kind } });
    // The true is read from the status before the failure is stored, and says that something was
    // already on show when the reload failed.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ kind }), true);
  });

  it('lands nothing and draws nothing once the screen is gone', async () => {
    const h = host();
    const loads = new ScreenLoads(h);
    const answer = deferred<number>();
    const apply = vi.fn();
    // Starting the call already draws the host once, for `loading: true`, while the screen still
    // exists.
    const call = loads.run('list', () => answer.promise, apply);
    loads.dispose();
    // Forgets the draw made when the call started, so that the last assertion counts only what
    // happens after `dispose`.
    h.forceUpdate.mockClear();
    // The call is still the newest of its kind, so it is the disposed flag alone that makes its
    // check false and keeps the value from `apply`.
    answer.resolve(1);
    await call;
    expect(apply).not.toHaveBeenCalled();
    expect(h.forceUpdate).not.toHaveBeenCalled();
  });

  it('retries every kind that failed, as it was last asked, and leaves the others', async () => {
    const loads = new ScreenLoads(host());
    // Fails on the first call and succeeds on each later one, so the number of calls shows whether
    // a retry took place.
    const boxes = vi.fn().mockRejectedValueOnce(serverError()).mockResolvedValue(['box']);
    const todos = vi.fn().mockRejectedValueOnce(serverError()).mockResolvedValue(['todo']);
    const profile = vi.fn().mockResolvedValue('me');
    // `run` resolves with a result even when its task fails, so Promise.all does not reject here,
    // and all three kinds have finished before the retry.
    await Promise.all([loads.run('boxes', boxes), loads.run('todos', todos), loads.run('profile', profile)]);
    expect(loads.failure(['boxes'])).not.toBeNull();
    // Given no keys, this goes through all known kinds and skips those without a failure. It
    // returns nothing to await, because the repeated calls run on their own.
    loads.retryFailed();
    // A repeated call clears its failure as soon as it starts, so this condition tells that the
    // repeats have begun, not that their values have landed.
    await vi.waitFor(() => expect(loads.failure()).toBeNull());
    expect([boxes.mock.calls.length, todos.mock.calls.length, profile.mock.calls.length]).toEqual([2, 2, 1]);
  });

  it('hands the task a check that turns false once a newer call of its kind starts', async () => {
    const loads = new ScreenLoads(host());
    const checks: (() => boolean)[] = [];
    // Keeps the check that each call receives, so that it can still be asked after the call has
    // ended.
    const task = (current: () => boolean) => {
      checks.push(current);
      return Promise.resolve(checks.length);
    };
    await loads.run('boxes', task);
    // Landing does not retire a check: it compares call numbers, and 1 is still the latest. Steps
    // that follow `apply` can therefore go on using it.
    expect(checks[0]?.()).toBe(true);
    await loads.run('boxes', task);
    // The second call raised the number for `boxes` to 2, so the first check compares 1 with 2 and
    // answers false, while the second compares 2 with 2.
    expect(checks.map((check) => check())).toEqual([false, true]);
  });

  it('cancel(key) drops the call under way and stops its spinner; a later call lands again', async () => {
    const loads = new ScreenLoads(host());
    const shown: string[] = [];
    const dropped = deferred<string>();
    const first = loads.run('next', () => dropped.promise, (v) => shown.push(v));
    // Cancelling takes the next call number without starting a task: the call under way holds 1,
    // the latest becomes 2, and so its answer counts as overtaken.
    loads.cancel('next');
    // Read before the dropped promise settles, which shows that `cancel` itself stops the spinner
    // and does not wait for the old answer.
    expect(loads.status('next').loading).toBe(false);
    dropped.resolve('old');
    expect(await first).toEqual({ ok: false, failure: null });
    // This call gets number 3 and lands as usual: a cancel affects only calls that started before
    // it.
    await loads.run('next', () => Promise.resolve('new'), (v) => shown.push(v));
    expect(shown).toEqual(['new']);
  });

  it('latest(key) stays true only for the newest call of its kind', () => {
    const loads = new ScreenLoads(host());
    const first = loads.latest('page');
    // Each kind counts for itself, so `page` and `search` both stand at 1 here and neither makes
    // the other outdated.
    const other = loads.latest('search');
    expect(first()).toBe(true);
    // Raises `page` from 1 to 2. The first check remembers 1 and turns false, while `search` is
    // still at 1 and its check stays true.
    const second = loads.latest('page');
    expect([first(), second(), other()]).toEqual([false, true, true]);
    // Disposing ends even the newest check, so a load of several steps stops at its next check
    // once the screen is gone.
    loads.dispose();
    expect(second()).toBe(false);
  });
});

/** A screen with two loads behind one gate each, both retried by either panel. */
class TwoLoads extends Component<{ boxes: () => Promise<string>; todos: () => Promise<string> }, { boxes: string; todos: string }> {
  state = { boxes: '', todos: '' };
  /**
   * The component can be the host because React gives each class component a `forceUpdate`. The
   * constructor of `ScreenLoads` only stores the reference, so passing `this` during field
   * initialisation draws nothing yet.
   */
  loads = new ScreenLoads(this);
  /**
   * The loads start after mounting because `run` calls `forceUpdate` straight away, which needs a
   * mounted component. The first render comes before that, when both kinds are still unknown; that
   * counts as not loaded and not failed, so each gate shows its spinner.
   */
  componentDidMount() {
    // `run` calls `apply` before it marks the kind as loaded, so the value is handed to the state
    // before the gate may open. The promise can be dropped with `void`, since a failing task gives
    // a result and not a rejection.
    void this.loads.run('boxes', this.props.boxes, (boxes) => this.setState({ boxes }));
    void this.loads.run('todos', this.props.todos, (todos) => this.setState({ todos }));
  }
  componentWillUnmount() {
    // Makes the checks of calls still under way answer false, so a late answer does not reach
    // `setState` on a component that is gone.
    this.loads.dispose();
  }
  /**
   * The children are functions, so a gate builds its content only when it shows it, and reads the
   * state at that moment. Neither gate sets `onRetry`, so a panel in either one retries all failed
   * kinds of the shared `loads`; they differ in what a failed reload shows.
   */
  render() {
    return (
      <>
        <LoadGate loads={this.loads} keys={['boxes']}>
          {() => <Text>{this.state.boxes}</Text>}
        </LoadGate>
        <LoadGate loads={this.loads} keys={['todos']} reloadFailure="none">
          {() => <Text>{this.state.todos}</Text>}
        </LoadGate>
      </>
    );
  }
}

describe('LoadGate', () => {
  it('shows the spinner, then one retry heals both failed panels', async () => {
    // The first answer fails and later ones succeed, so this text can appear only after a retry.
    const boxes = vi.fn().mockRejectedValueOnce(serverError()).mockResolvedValue('Moestuin achter');
    const todos = vi.fn().mockRejectedValueOnce(serverError()).mockResolvedValue('Water geven');
    render(<TwoLoads boxes={boxes} todos={todos} />);
    // Checked right after rendering, before the rejected promises have been handled: one spinner
    // for each gate.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Lets the pending rejections run their course inside `act`, so that React handles the
    // resulting redraws before the test goes on.
    await act(async () => undefined);
    const retries = await screen.findAllByText('Probeer opnieuw');
    expect(retries).toHaveLength(2);
    await act(async () => {
      fireEvent.click(retries[0]!);
    });
    expect(await screen.findByText('Moestuin achter')).toBeTruthy();
    expect(screen.getByText('Water geven')).toBeTruthy();
    expect(screen.queryByText('Probeer opnieuw')).toBeNull();
  });

  it('keeps the content when a reload fails, with the panel above it or without one', async () => {
    // The other way round from the test above: the first load succeeds and each later one fails,
    // so every failure here is a failed reload.
    const boxes = vi.fn().mockResolvedValueOnce('Moestuin achter').mockRejectedValue(serverError());
    const todos = vi.fn().mockResolvedValueOnce('Water geven').mockRejectedValue(serverError());
    // Filled by the ref below with the component instance, so the test can start reloads on the
    // same `loads` that the gates read.
    let gate: TwoLoads | null = null;
    render(<TwoLoads ref={(r) => { gate = r; }} boxes={boxes} todos={todos} />);
    await screen.findByText('Water geven');
    await act(async () => {
      // No `apply` is passed, so the state keeps the text of the first load whatever happens. A
      // failed task does not make `run` reject, so the second reload is still reached.
      await gate!.loads.run('boxes', boxes);
      await gate!.loads.run('todos', todos);
    });
    expect(screen.getByText('Moestuin achter')).toBeTruthy();
    expect(screen.getByText('Water geven')).toBeTruthy();
    expect(screen.getAllByText('Probeer opnieuw')).toHaveLength(1);
  });
});
