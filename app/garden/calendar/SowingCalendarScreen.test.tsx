/*
 * Mounts the sowing calendar in a navigation host with stubbed answers and checks the list, its
 * lit cells, the knowledge card and the retry. A test has to stub its answers before open(),
 * because the screen starts loading as soon as it mounts. The stub's list of sent calls shows
 * which paths were requested, and the test navigation shows whether a modal was opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { SowingCalendarScreen } from './SowingCalendarScreen';

const type = (id: number, name: string, sow_dates: { date_from: string; date_to: string }[]) => ({
  id,
  name,
  image_url: `https://example.test/${id}.svg`,
  end_point: 'harvest_once',
  number_in_section: 1,
  sow_dates,
});

/**
 * Ui runs from 1 March to 10 May and lights cells 4 to 9: May's second half counts too, as a
 * period that ends in a month without also starting early in it lights that half. Boerenkool
 * crosses New Year and lights cells 20 to 23 and 0 and 1. Knoflook has no picture, and the first
 * test expects it to be left out.
 */
const TYPES = [
  type(1, 'Ui', [{ date_from: '2026-03-01', date_to: '2026-05-10' }]),
  type(2, 'andijvie', []),
  type(3, 'Boerenkool', [{ date_from: '2026-11-01', date_to: '2027-01-10' }]),
  { ...type(4, 'Knoflook', []), image_url: null },
];
const LEVELS = [{ id: 31, index: 1, steps: [{ id: 311, index: 1, knowledge_card: { id: 1, title: 'Hoe diep zaai je?', html: '<p>Twee keer zo diep als het zaadje.</p>' } }] }];

let nav: TestNavigation;
let sent: SentCall[];

/**
 * Ten timer turns inside act let chained promises and the state updates that follow them finish
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function open() {
  render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'seeds.SowingCalendar' } }] } } });
  });
  await settle();
}

/**
 * The query variant returns an empty list when nothing matches, so a type without sowing periods
 * counts as 0 instead of throwing.
 */
const litCells = (name: string) => within(screen.getByRole('button', { name })).queryAllByTestId('cell-lit').length;

beforeEach(async () => {
  await signedIn();
  nav = installTestNavigation();
  Navigation.registerComponent('seeds.SowingCalendar', () => SowingCalendarScreen);
  Navigation.registerComponent('lightBoxes.TextLightBox', () => () => null);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the sowing calendar', () => {
  it('lists the types with a picture by name, each with its lit half months', async () => {
    sent = stubFetchByPath({ planttypes: TYPES });
    await open();
    expect(screen.getByText('Zaaikalender')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((n) => n && n !== 'Terug')).toEqual(['Boerenkool', 'Ui', 'andijvie']);
    expect(litCells('Ui')).toBe(6);
    expect(litCells('Boerenkool')).toBe(6);
    expect(litCells('andijvie')).toBe(0);
    const row = screen.getByRole('button', { name: 'Ui' }).parentElement as HTMLElement;
    expect(within(row).getAllByText(/^\d+$/).map((e) => e.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    // The month scale is drawn beside the button, whose name is only the type's.
    expect(within(screen.getByRole('button', { name: 'Ui' })).queryAllByText(/^\d+$/)).toEqual([]);
  });

  it("shows the knowledge card of a type's first step, and nothing for a type without one", async () => {
    // The step for Ui has no knowledge_card, which leads onPressSeed to its early return after the
    // levels have been requested.
    sent = stubFetchByPath({ planttypes: TYPES, 'levels/plant-type/3': LEVELS, 'levels/plant-type/1': [{ id: 11, index: 1, steps: [{ id: 111, index: 1 }] }] });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Ui' }));
    await settle();
    expect(nav.tree().modals).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Boerenkool' }));
    await settle();
    expect(nav.tree().modals[0]?.stack.screens[0]).toMatchObject({
      name: 'lightBoxes.TextLightBox',
      passProps: { title: 'Hoe diep zaai je?', text: '<p>Twee keer zo diep als het zaadje.</p>', isHtml: true },
    });
    expect(sent.map((c) => c.path)).toEqual(['planttypes', 'levels/plant-type/1', 'levels/plant-type/3']);
  });

  it('offers a retry when the plant types do not load', async () => {
    // The stub reads this flag at each request, so clearing it makes the retry succeed.
    let fail = true;
    sent = stubFetchByPath({ planttypes: () => (fail ? new Response('kapot', { status: 503 }) : TYPES) });
    await open();
    expect(screen.queryByText('Ui')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await settle();
    expect(screen.getByText('Ui')).toBeTruthy();
  });
});
