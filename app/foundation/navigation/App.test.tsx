/*
 * Checks that a screen throwing while it is drawn is replaced by the error panel without taking
 * the rest of the app along. The tests render the real App on a test navigation with a fake crash
 * reporter, name a screen in the shared set `broken`, and open it. They then read what is drawn,
 * which errors the reporter captured and which screens the navigation holds. Both fakes are
 * installed anew and the set is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrash, type FakeCrashReporter } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { App } from './App';

let nav: TestNavigation;
let reporter: FakeCrashReporter;
/** Screens named here throw while they are drawn. */
const broken = new Set<string>();

function screenNamed(label: string) {
  // The set is read at every draw, not at registration, so a test can break or mend a screen that
  // is already registered.
  return function Screen() {
    if (broken.has(label)) throw new Error(`${label} cannot be drawn`);
    return <Text>{`${label} drawn`}</Text>;
  };
}

beforeEach(() => {
  nav = installTestNavigation();
  reporter = fakeCrash();
  reporter.init({ dsn: 'https://reports.example/1', release: 'test' });
  broken.clear();
  for (const label of ['home', 'boxes', 'detail', 'popup']) Navigation.registerComponent(label, () => screenNamed(label));
});

/**
 * Awaiting the work inside `act` lets React apply the updates it causes before the next
 * expectation reads the page.
 */
async function step(work: () => unknown): Promise<void> {
  await act(async () => {
    await work();
  });
}

/**
 * Each tab's first screen has its name as component id, which is why the tests can push on 'home'
 * and ask for the stack of 'home'.
 */
async function startTabs(): Promise<void> {
  render(<App />);
  await step(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          children: ['home', 'boxes'].map((name) => ({ stack: { children: [{ component: { name, id: name } }] } })),
        },
      },
    }),
  );
}

const retry = () => screen.getByRole('button', { name: 'Probeer opnieuw' });

describe('a screen that throws while drawn', () => {
  // React tells the console of every failure it catches; the panel is what this test reads.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    {
      place: "a tab's first screen",
      label: 'boxes',
      open: async () => {
        await step(() => nav.selectTab(1));
      },
      back: false,
    },
    {
      place: 'a screen pushed on a tab',
      label: 'detail',
      open: () => step(() => Navigation.push('home', { component: { name: 'detail', id: 'detail' } })),
      back: true,
    },
    {
      place: 'a modal',
      label: 'popup',
      open: () => step(() => Navigation.showModal({ component: { name: 'popup', id: 'popup' } })),
      back: true,
    },
  ])('in $place shows the error panel, is reported, and is drawn again by "Probeer opnieuw"', async ({ label, open, back }) => {
    broken.add(label);
    await startTabs();
    await open();

    expect(retry()).toBeTruthy();
    expect(screen.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeTruthy();
    expect(reporter.captured).toEqual([expect.objectContaining({ message: `${label} cannot be drawn` })]);
    // The first screen of a tab has nothing to go back to and must show no arrow; a pushed screen
    // and a modal show one.
    expect(screen.queryAllByRole('button', { name: 'Terug' })).toHaveLength(back ? 1 : 0);

    // Mended before the retry, because the retry draws the screen again at once and would
    // otherwise end in the panel again.
    broken.delete(label);
    fireEvent.click(retry());
    expect(screen.getByText(`${label} drawn`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
    // Still the one report of the first failure: a retry that succeeds adds none.
    expect(reporter.captured).toHaveLength(1);
  });

  it('leaves the tab bar and the other tabs working', async () => {
    broken.add('boxes');
    await startTabs();
    await step(() => nav.selectTab(1));
    expect(retry()).toBeTruthy();

    await step(() => fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement));
    expect(screen.getByText('home drawn')).toBeTruthy();
    expect(nav.tree().visible).toEqual(['home']);
    // A retry that fails again shows the panel again and reports again.
    await step(() => fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement));
    fireEvent.click(retry());
    expect(retry()).toBeTruthy();
    // The first draw and the failed retry make two; leaving the tab and coming back to it reports
    // nothing.
    expect(reporter.captured).toHaveLength(2);
  });

  it("goes back from a pushed screen's panel by its arrow", async () => {
    broken.add('detail');
    await startTabs();
    await step(() => Navigation.push('home', { component: { name: 'detail', id: 'detail' } }));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Terug' })));
    expect(nav.stackOf('home')).toEqual(['home']);
    expect(screen.getByText('home drawn')).toBeTruthy();
  });
});
