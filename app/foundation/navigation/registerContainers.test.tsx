/*
 * Checks which screens wait for the rest of the text table and which are drawn without it. Every
 * test registers the same six small screens through registerContainers. Their own modules load at
 * once, so only the mocked `loadRestOfTexts` can hold a screen back. That load stays pending until
 * a test settles it, and its call count tells whether a screen asked for it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost, type ScreenComponent } from '../../platform/navigation';
import { installTestNavigation, settle } from '../../platform/navigation/testing';
import { STARTUP_TEXT_SCREENS, registerContainers } from './registerContainers';

// The rest of the text table, held until a test lets it in (or fails it).
const rest = vi.hoisted(() => {
  // `settle` holds the two ends of the latest load only: a second call replaces those of the
  // first.
  const state = { calls: 0, settle: { done: () => undefined as void, fail: (_error: Error) => undefined as void } };
  const load = () => {
    state.calls += 1;
    return new Promise<void>((done, fail) => (state.settle = { done, fail }));
  };
  return { state, load };
});
// Only the loader is replaced; the other exports stay real. `rest` has to be hoisted because
// `vi.mock` runs before the file's other statements.
vi.mock('../texts/Texts', async (importOriginal) => ({ ...(await importOriginal<object>()), loadRestOfTexts: rest.load }));

/** A screen that shows its own name, its module loaded at once. */
const screenNamed = (name: string) => () => Promise.resolve((() => <Text>{name}</Text>) as unknown as ScreenComponent);

/**
 * Four ids from the start-up list and two outside it, so both branches of registerContainers are
 * taken.
 */
const ROUTES = Object.fromEntries(['account.OnBoard', 'home.HomeOverview', 'lightBoxes.TextLightBox', 'Initializing', 'settings.FAQ', 'forum.ForumOverview'].map((id) => [id, screenNamed(id)]));

async function show(id: string) {
  await act(async () => {
    // A root whose screen failed to load stays unset; the next try loads again.
    Navigation.setRoot({ root: { stack: { children: [{ component: { name: id } }] } } }).catch(() => undefined);
    await settle();
  });
}

beforeEach(() => {
  installTestNavigation();
  // The count lives outside the tests and would otherwise carry over from one to the next.
  rest.state.calls = 0;
  registerContainers(ROUTES);
  render(<NavigationHost />);
});

describe('loading a screen with its texts', () => {
  it('names the first roots\u2019 screens and the light boxes as drawing start-up texts only', () => {
    expect(STARTUP_TEXT_SCREENS).toEqual(['Initializing', 'account.OnBoard', 'home.HomeOverview', 'lightBoxes.TextLightBox', 'lightBoxes.TextLightBoxWithButtons']);
  });

  it.each(['account.OnBoard', 'home.HomeOverview', 'lightBoxes.TextLightBox', 'Initializing'])('shows %s without loading the rest of the table', async (id) => {
    await show(id);
    expect(screen.getByText(id)).toBeTruthy();
    expect(rest.state.calls).toBe(0);
  });

  it.each(['settings.FAQ', 'forum.ForumOverview'])('shows %s only once the rest of the table is in', async (id) => {
    await show(id);
    expect(rest.state.calls).toBe(1);
    // The screen's own module is in by now; only the text load, still pending, keeps it from being
    // drawn.
    expect(screen.queryByText(id)).toBeNull();
    await act(async () => {
      rest.state.settle.done();
      await settle();
    });
    expect(screen.getByText(id)).toBeTruthy();
  });

  it('starts the rest of the table with a preload', async () => {
    Navigation.preload(['home.HomeOverview']);
    await settle();
    expect(rest.state.calls).toBe(0);
    // No root is set here: the preload alone runs the screen's loader, and with it the text load.
    Navigation.preload(['forum.ForumOverview']);
    await settle();
    expect(rest.state.calls).toBe(1);
  });

  it('tries the rest of the table again when a screen that failed for it is shown again', async () => {
    await show('settings.FAQ');
    await act(async () => {
      rest.state.settle.fail(new Error('offline'));
      await settle();
    });
    expect(screen.queryByText('settings.FAQ')).toBeNull();
    await show('settings.FAQ');
    // The failed load is not kept: showing the screen again runs its loader anew, so the count
    // goes from 1 to 2.
    expect(rest.state.calls).toBe(2);
    await act(async () => {
      rest.state.settle.done();
      await settle();
    });
    expect(screen.getByText('settings.FAQ')).toBeTruthy();
  });
});
