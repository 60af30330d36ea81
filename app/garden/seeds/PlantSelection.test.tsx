/*
 * Drives the plant selection screen through a test navigation host, with network replies stubbed
 * by path and the clock fixed at 10 April 2027. The tests open the selection for one segment, act
 * on it as a user would, and check the visible texts, the requests sent and what reaches the
 * caller's callbacks. Several go on into the sowing and reservation screens, so they also cover
 * how those report back. Each action runs inside an awaited `step`, so checks come after the
 * screen has reacted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { linking } from '../../platform/linking';
import { paths, signedIn } from '../services/testKit';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { setClockForTests } from '../services';
import type { TestNavigation } from '../../platform/navigation/testing';
import { demoBox, level, newPlant, open, plantType, startHost, step } from './screenTestKit';
import { UserSeedsEvents } from './UserSeedsEvents';

/**
 * Path of the ranking request: box 1, segment 7, and the day from the fixed clock as DD-MM-YYYY.
 * It must change along with the clock or the selected index.
 */
const FIT = 'planttypes/fit/1/7/10-04-2027';

/**
 * One type for each reason shown, plus two best choices without a reason. The names are
 * deliberately out of alphabetical order, so the sorting can be seen.
 */
const gradations = {
  gradation_info: null,
  gradations: {
    best_fit: [plantType(8, 'Tuinkers', { seed_package_image_url: 'https://img/p8.svg' }), plantType(11, 'Erwtenscheuten')],
    // The server may send a group keyed by id.
    medium_fit: { 13: plantType(13, 'Zonnebloemscheuten', { reason: 'better_options_available' }), 14: plantType(14, 'Bonen', { reason: 'not_in_seed_package' }) },
    worst_fit: [plantType(1, 'Andijvie', { reason: 'already_in_box' }), plantType(6, 'Courgette', { reason: 'not_between_sow_dates' })],
  },
};

let nav: TestNavigation;
let dialogs: FakeDialogs;
/**
 * Calls of the caller's callbacks, in order. `isReservation` tells a stored reservation from a
 * sown plant.
 */
let planted: { item: unknown; isReservation: boolean }[];
let notPlanted: string[];

// The clock is set before any screen opens because the request path contains the date. The
// recorders are emptied so that no test sees calls of an earlier one.
beforeEach(async () => {
  setClockForTests('2027-04-10T10:00:00');
  await signedIn();
  dialogs = fakeDialogs();
  nav = await startHost();
  planted = [];
  notPlanted = [];
});
// Clock and dialogs are shared by the whole module, so they are put back even when a test fails.
afterEach(() => {
  setClockForTests(null);
  restoreDialogs();
});

/**
 * Opens the selection for segment 7 and resolves to its component id, the value
 * `onSeedWasNotPlanted` is expected to report.
 */
const openSelection = () =>
  open('seeds.PlantSelection', {
    box: demoBox,
    selectedIndex: 7,
    onSeedWasPlanted: (item: unknown, isReservation: boolean) => planted.push({ item, isReservation }),
    onSeedWasNotPlanted: (id: string) => notPlanted.push(id),
  });

/**
 * Labels of the buttons in document order, which is what the order checks rely on. It reads the
 * `aria-label` attribute, so buttons named only by their text drop out.
 */
const tileNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label')).filter(Boolean);

describe('plant selection', () => {
  it('shows the best choices in the carousel and the others, sorted by name and mixed, with their reasons', async () => {
    const sent = stubFetchByPath({ [FIT]: gradations });
    await openSelection();
    expect(paths(sent)).toEqual([`GET ${FIT}`]);
    expect(screen.getByText('Selecteer je groente')).toBeTruthy();
    // Two sorted runs: first the best choices, then the medium and worst groups merged. Andijvie
    // and Courgette come from the worst group, Bonen and Zonnebloemscheuten from the medium one,
    // so sorting each group separately would fail here.
    expect(tileNames().filter((n) => n !== 'Terug' && n !== 'Zoek een groente')).toEqual([
      'Erwtenscheuten',
      'Tuinkers',
      'Andijvie',
      'Bonen',
      'Courgette',
      'Zonnebloemscheuten',
    ]);
    expect(screen.getByText('Deze groente staat al in je bak.')).toBeTruthy();
    expect(screen.getByText('Het is voor deze groente niet de juiste tijd.')).toBeTruthy();
    expect(screen.getByText('Het is niet de ideale plek.')).toBeTruthy();
    expect(screen.getByText('Je hebt niet het zadenpakketje waar deze groente in zit.')).toBeTruthy();
    // "Beste keuze!" only under best choices in a grid, never in the carousel.
    expect(screen.queryByText('Beste keuze!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dit vak reserveren' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Eigen plant toevoegen' })).toBeTruthy();
  });

  // Each row gives the groups, how often the placeholder appears and whether the reservation tiles
  // are there. The same placeholder text serves an empty best list and an empty list of others,
  // but only the latter takes the tiles away.
  it.each([
    ['no best choices', { best_fit: [], medium_fit: [plantType(1, 'Andijvie', { reason: 'already_in_box' })], worst_fit: [] }, 1, true],
    ['no other seeds: no reservation tiles', { best_fit: [plantType(8, 'Tuinkers')], medium_fit: [], worst_fit: [] }, 1, false],
  ])('with %s it shows the placeholder', async (_case, groups, placeholders, reserveTiles) => {
    stubFetchByPath({ [FIT]: { gradation_info: null, gradations: groups } });
    await openSelection();
    expect(screen.getAllByText('Dit vak heeft nog geen beste keuzes')).toHaveLength(placeholders);
    expect(screen.queryByRole('button', { name: 'Dit vak reserveren' }) !== null).toBe(reserveTiles);
  });

  // "bon" occurs inside Tuinbonen and at the start of Bonen, so the match ignores case and
  // position. By name alone Bonen would come first; the expected order shows that best choices
  // lead. Andijvie is in the filter only to prove that it is gone.
  it('searches both lists, best choices first, and returns to the lists when cleared', async () => {
    stubFetchByPath({ [FIT]: { ...gradations, gradations: { ...gradations.gradations, best_fit: [plantType(9, 'Tuinbonen')] } } });
    await openSelection();
    const field = screen.getByPlaceholderText('Zoek een groente');
    await step(() => fireEvent.change(field, { target: { value: 'bon' } }));
    // A string must match the whole text, so this heading is not confused with the "Beste keuze!"
    // label checked below.
    expect(screen.queryByText('Beste keuze')).toBeNull();
    expect(tileNames().filter((n) => ['Tuinbonen', 'Bonen', 'Andijvie'].includes(n as string))).toEqual(['Tuinbonen', 'Bonen']);
    expect(screen.getByText('Beste keuze!')).toBeTruthy();
    expect(screen.getByText('Je hebt niet het zadenpakketje waar deze groente in zit.')).toBeTruthy();

    await step(() => fireEvent.change(field, { target: { value: 'prei' } }));
    expect(screen.getByText('Geen resultaten - probeer een andere zoekterm :)!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dit vak reserveren' })).toBeNull();

    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zoekterm wissen' })));
    expect(screen.getByText('Beste keuze')).toBeTruthy();
    expect(screen.getByText('Overige zaden')).toBeTruthy();
  });

  // The failing reply is not even JSON, as an error page from a proxy could be.
  it('stops the spinners and offers a retry when the gradations do not load; the back arrow works', async () => {
    const sent = stubFetchByPath({ [FIT]: () => new Response('<html>oops</html>', { status: 500 }) });
    await openSelection();
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A new stub takes over from here, so the retry is not recorded in `sent`. Its count of 1
    // below shows that the failed load was not repeated by itself.
    stubFetchByPath({ [FIT]: gradations });
    await step(() => fireEvent.click(screen.getByText('Probeer opnieuw')));
    expect(screen.getByRole('button', { name: 'Tuinkers' })).toBeTruthy();
    expect(sent.length).toBe(1);

    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Terug' })));
    expect(nav.stackOf('home')).toEqual(['home']);
  });

  // After a failed load the list is empty for another reason than the search term, so "no results"
  // would mislead. The typed term must survive the retry: of the loaded types, Bonen matches "bon"
  // and Tuinkers does not.
  it('keeps the retry panel while a search is typed after a failed load, until a load succeeds', async () => {
    stubFetchByPath({ [FIT]: () => new Response('{"error":"down"}', { status: 500 }) });
    await openSelection();
    await step(() => fireEvent.change(screen.getByPlaceholderText('Zoek een groente'), { target: { value: 'bon' } }));
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    expect(screen.queryByText(/Geen resultaten/)).toBeNull();
    stubFetchByPath({ [FIT]: gradations });
    await step(() => fireEvent.click(screen.getByText('Probeer opnieuw')));
    expect(screen.queryByText('Probeer opnieuw')).toBeNull();
    // The search typed meanwhile filters what came.
    expect(screen.getByRole('button', { name: 'Bonen' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tuinkers' })).toBeNull();
  });

  // Two loads overlap and finish in reverse order. The first reply is held back, the seed news
  // starts a second load that is answered at once, and then the first is released. Its list with
  // Tuinkers is out of date and must not replace Microgroente.
  it('takes only the newest answer when the seed packets change while a load runs', async () => {
    let release: (r: Response) => void = () => undefined;
    let calls = 0;
    stubFetchByPath({
      [FIT]: () => {
        calls += 1;
        if (calls === 1) return new Promise<Response>((r) => (release = r));
        return { gradation_info: null, gradations: { best_fit: [plantType(12, 'Microgroente')], medium_fit: [], worst_fit: [] } };
      },
    });
    await openSelection();
    await step(() => UserSeedsEvents.userSeedsChanged());
    await step(() => release(new Response(JSON.stringify(gradations), { status: 200 })));
    expect(screen.getByRole('button', { name: 'Microgroente' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tuinkers' })).toBeNull();
  });

  // The count stays at the one request made on opening; a listener left behind after closing would
  // send a second.
  it('no longer hears seed news once closed', async () => {
    const sent = stubFetchByPath({ [FIT]: gradations });
    await openSelection();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Terug' })));
    await step(() => UserSeedsEvents.userSeedsChanged());
    expect(sent.length).toBe(1);
  });

  // Follows a plant from the tile to the caller: the sowing screen posts it, the increment request
  // for plant 40 returns its next level, and the caller receives the plant with that level, here
  // "Groeien".
  it('opens sowing once for a double tap and hands the sown plant on', async () => {
    const sent = stubFetchByPath({
      [FIT]: gradations,
      'levels/plant-type/8': level(3),
      'POST plant': { response: { data: newPlant(40, 8, 7) } },
      'plant-level-status/increment/40/10-04-2027': { new_level: level(3)[1] },
      planttypes: [plantType(8, 'Tuinkers')],
      '*': {},
    });
    const selection = await openSelection();
    const tile = screen.getByRole('button', { name: 'Tuinkers' });
    // Both clicks run in one step, so the second arrives before the screen has settled after the
    // first.
    await step(() => {
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    // Home, selection and one sowing screen; a second push would make four.
    expect(nav.stackOf('home')).toHaveLength(3);
    expect(screen.getByText('Stap 1')).toBeTruthy();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaai nu' })));
    expect(screen.getByText("pagina's: Stap 2, Stap 3")).toBeTruthy();
    await step(() => fireEvent.click(screen.getByText('klaar')));
    await step();
    expect(planted).toEqual([{ item: expect.objectContaining({ id: 40, box_index: 7, current_level: expect.objectContaining({ name: 'Groeien' }) }), isReservation: false }]);
    expect(paths(sent).filter((p) => p === 'POST plant')).toHaveLength(1);
    expect(sent.find((c) => c.path === 'plant')?.body).toMatchObject({ box_id: 1, box_index: 7, plant_type_index: 8 });
    expect(selection).toBeTruthy();
  });

  // The caller gets the selection's own component id, so it knows which screen the user returned
  // to.
  it('reports the selection back when the user leaves sowing without sowing', async () => {
    stubFetchByPath({ [FIT]: gradations, 'levels/plant-type/8': level(3) });
    const selection = await openSelection();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Tuinkers' })));
    // The selection stays mounted beneath the sowing screen, so there are two back buttons; the
    // last one belongs to the screen on top.
    await step(() => fireEvent.click(screen.getAllByRole('button', { name: 'Terug' }).at(-1) as HTMLElement));
    expect(notPlanted).toEqual([selection]);
  });

  // The stub echoes the posted body with id 77, so finding that id in the callback proves that the
  // server's record is handed on and not the local draft.
  it('stores a reservation and hands it on with the id the server gave it', async () => {
    const sent = stubFetchByPath({
      [FIT]: gradations,
      planttypes: [plantType(8, 'Tuinkers', { sow_dates: [{ date_from: '2027-03-01', date_to: '2027-05-01' }] })],
      'POST reserved-plants': (call: { body: Record<string, unknown> }) => ({ id: 77, ...call.body, created_at: '2027-04-10 10:00:00' }),
      '*': {},
    });
    await openSelection();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Dit vak reserveren' })));
    expect(screen.getByText('Vak reserveren')).toBeTruthy();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Opslaan' })));
    const post = sent.find((c) => c.method === 'POST' && c.path === 'reserved-plants');
    // Nothing was filled in: the first type is preselected, its name becomes the title, and the
    // reminder starts switched off, which is stored as null.
    expect(post?.body).toEqual({ title: 'Tuinkers', box_id: 1, box_index: 7, plant_type_id: 8, remind_at: null });
    expect(planted).toEqual([{ item: expect.objectContaining({ id: 77, title: 'Tuinkers', box_index: 7 }), isReservation: true }]);
  });

  // On a failed save the user sees a dialog, the caller hears nothing and the typed name stays for
  // another try. The body also shows that an own plant is sent without a plant type.
  it('keeps the reservation screen with what was typed when storing fails', async () => {
    const sent = stubFetchByPath({ [FIT]: gradations, planttypes: [plantType(8, 'Tuinkers')], 'POST reserved-plants': () => new Response('{}', { status: 500 }), '*': {} });
    await openSelection();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Eigen plant toevoegen' })));
    await step(() => fireEvent.change(screen.getByPlaceholderText('Vul een naam in...'), { target: { value: 'Pompoen van oma' } }));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Opslaan' })));
    expect(dialogs.last?.title).toBe('Niet opgeslagen');
    expect(planted).toEqual([]);
    expect((screen.getByPlaceholderText('Vul een naam in...') as HTMLInputElement).value).toBe('Pompoen van oma');
    expect(sent.filter((c) => c.path === 'reserved-plants')[0]?.body).toMatchObject({ title: 'Pompoen van oma', plant_type_id: null });
  });

  it('opens the shop from "Bestel hier"', async () => {
    stubFetchByPath({ [FIT]: gradations });
    // The spy resolves without opening anything, and the test reads the address from its first
    // call.
    const openURL = vi.spyOn(linking.current, 'openURL').mockResolvedValue(undefined);
    await openSelection();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Bestel hier' })));
    expect(openURL.mock.calls[0]?.[0]).toMatch(/\/shop\?utm_source=kv-app/);
  });
});
