/*
 * Exercises the loading flag, the error alert and the screen analytics of SLContainerComponent
 * through a small subclass. Each test mounts that subclass and then calls its methods directly on
 * the instance, while dialogs and analytics are replaced by fakes that record what reached them.
 * The rendered text shows whether a state change was really drawn.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeDialogs } from '../../platform/dialogs';
import type { LegacyNavigator, LegacyNavigatorEvent } from '../ui/LegacyNavigator';
import { SLContainerComponent, type SLContainerProps, type SLContainerState } from './SLContainerComponent';


/**
 * Runs on across tests without a reset, so compare two readings and never expect an absolute
 * count.
 */
let renders = 0;

/**
 * Draws the loading flag and the note as text, so a test can tell state that was set from state
 * that was rendered.
 */
class Probe extends SLContainerComponent<SLContainerProps & { name?: string | null }, SLContainerState & { note?: string }> {
  _viewName() {
    return this.props.name ?? null;
  }
  render() {
    renders++;
    return <>{`${this.isLoading() ? 'laden' : 'klaar'} ${this.state.note ?? ''}`}</>;
  }
}

function mount(props: { navigator?: LegacyNavigator; name?: string | null } = {}) {
  // The ref is filled once render has committed, which is why the instance can be read straight
  // after it.
  const ref = createRef<Probe>();
  const view = render(<Probe ref={ref} {...props} />);
  return { ...view, probe: ref.current as Probe };
}

describe('SLContainerComponent.load', () => {
  it('drops the loading flag and hands on the value when the task resolves', async () => {
    const { probe, container } = mount();
    expect(container.textContent).toContain('laden');
    let result: unknown;
    // Awaiting inside act lets the state changes made by load reach the screen before the text is
    // read.
    await act(async () => {
      result = await probe.load(() => Promise.resolve(42));
    });
    expect(result).toBe(42);
    expect(probe.isLoading()).toBe(false);
    expect(container.textContent).toContain('klaar');
  });

  // The second task throws before it returns a promise; load has to turn that into a rejection, or
  // the catch below would not see it.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('offline');
    }],
  ])('drops the loading flag and passes the failure on when the task %s', async (_how, task) => {
    const { probe, container } = mount();
    let failure: unknown;
    await act(async () => {
      // The catch keeps the failure as a value; otherwise act would reject and the checks after it
      // would not run.
      await probe.load(task as () => Promise<unknown>).catch((e: unknown) => (failure = e));
    });
    expect((failure as Error).message).toBe('offline');
    expect(probe.isLoading()).toBe(false);
    expect(container.textContent).toContain('klaar');
  });

  it('counts an absent loading flag as loading', () => {
    const { probe } = mount();
    // An explicit undefined overwrites the initial true, so isLoading has to fall back on its own
    // default.
    act(() => probe.setState({ loading: undefined }));
    expect(probe.isLoading()).toBe(true);
  });
});

describe('SLContainerComponent._popWithError', () => {
  it('shows the internet alert with OK, which pops through a given navigator, then stops redrawing', () => {
    const dialogs = fakeDialogs();
    const pops: unknown[] = [];
    const navigator: LegacyNavigator = {
      pop: (o) => pops.push(o),
      push: () => undefined,
      dismissModal: () => undefined,
      dismissLightBox: () => undefined,
      setOnNavigatorEvent: () => undefined,
    };
    const { probe, container } = mount({ navigator });
    act(() => probe._popWithError('Ophalen mislukt', 'ignored'));
    expect(dialogs.last?.title).toBe('Ophalen mislukt');
    expect(dialogs.last?.message).toBe('Zorg dat je verbinding hebt met het internet');
    expect(dialogs.last?.buttons.map((b) => b.text)).toEqual(['OK']);

    // The count is taken after the alert on purpose. While error is being set,
    // shouldComponentUpdate still reads the old state and lets that one render through; later
    // changes are stored but not drawn.
    const before = renders;
    act(() => probe.setState({ note: 'nieuw' }));
    expect(renders).toBe(before);
    expect(container.textContent).not.toContain('nieuw');

    // The pop waits for the button, so it is counted only after the press.
    dialogs.press('OK');
    expect(pops).toHaveLength(1);
  });

  it('only closes the alert without a navigator', () => {
    const dialogs = fakeDialogs();
    const { probe } = mount();
    act(() => probe._popWithError('Mislukt'));
    expect(() => dialogs.press('OK')).not.toThrow();
  });
});

describe('SLContainerComponent analytics', () => {
  function withNavigator(name: string | null) {
    // The constructor registers the handler during mount, so an event can be sent only after that.
    let handler: ((e: LegacyNavigatorEvent) => void) | undefined;
    const navigator: LegacyNavigator = {
      pop: () => undefined,
      push: () => undefined,
      dismissModal: () => undefined,
      dismissLightBox: () => undefined,
      setOnNavigatorEvent: (h) => (handler = h),
    };
    mount({ navigator, name });
    return (event: LegacyNavigatorEvent) => handler?.(event);
  }

  // A screen is logged only when it did appear and has a name; the other two rows each break one
  // of those conditions.
  it.each([
    ['didAppear', 'Kennis', ['Kennis']],
    ['willAppear', 'Kennis', []],
    ['didAppear', null, []],
  ])('event %s with name %s logs %j', (id, name, logged) => {
    const recorder = fakeAnalytics();
    withNavigator(name)({ id });
    expect(recorder.events.map((e) => e.name)).toEqual(logged);
  });
});
