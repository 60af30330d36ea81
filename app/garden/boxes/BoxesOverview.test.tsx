/*
 * Drives the boxes tab as a user would: it mounts the screen in a test navigation stack, answers
 * its requests from a stubbed `fetch`, and taps, pulls or long-presses what is drawn. Results are
 * read from the page, the pushed screens, the dialogs, the task events and the list of sent
 * requests. Screens opened from the tab are mostly empty components, so a test calls the callbacks
 * in their props itself. Loading takes several request rounds, so checks come after a few flushes.
 * The last group draws a box without the tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import { installFakeAppState, type FakeAppState } from '../../platform/appState';
import { AppSettings } from '../../foundation/api';
import { BoxEvents, setClockForTests } from '../services';
import { paths, signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import type { BoxPlant, GardenBox, Level } from '../records';
import { TasksEvents } from '../events/TasksEvents';
import { BoxesOverviewScreen } from './BoxesOverviewScreen';
import { BoxDrawing } from './BoxDrawing';
import { TextLightBoxWithButtons } from '../../foundation/lightboxes';
import { PULL_THRESHOLD } from '../../platform/refresh';
import { pullDown } from '../../platform/refresh/testKit';

/**
 * The day of the fixed clock, here as the records write it and below as request paths write it;
 * the two must change together.
 */
const TODAY = '2026-05-10';
const PATH_DAY = '10-05-2026';

/**
 * Starts today and lasts ten days, so a plant with this level is not due unless a test moves
 * `start_date` back.
 */
const level = (fields: Partial<Level> = {}): Level => ({
  id: 11,
  index: 2,
  name: 'Groeien',
  days: 10,
  start_date: `${TODAY} 08:00:00`,
  endless: 0,
  harvest_type: null,
  force_delete_plant_flag: 0,
  image_url: 'http://x/groeien.svg',
  ...fields,
});

/**
 * `index` is the plant's place in the box, counted from 0. The `box_id` stays 1 unless `fields`
 * overrides it, also when the plant is put in another box.
 */
const plant = (id: number, index: number, fields: Partial<BoxPlant> = {}): BoxPlant => ({
  id,
  box_id: 1,
  box_index: index,
  plant_type_index: 2,
  planttype: { name: `Plant ${id}`, number_in_section: 4 },
  current_level: level(),
  updated_time: `${TODAY} 08:00:00`,
  created_at: '2026-05-01 08:00:00',
  ...fields,
});

const box = (id: number, fields: Partial<GardenBox> = {}): GardenBox => ({
  id,
  name: `Bak ${id}`,
  box_type: { id: 3, width: 2, length: 4 },
  box_type_id: 3,
  rack: 0,
  box_legs: 0,
  is_corvend: 0,
  mini_color: null,
  mini_color_id: null,
  plants: [],
  reserved_plants: [],
  ...fields,
});

// A plant due today (started 10 days ago on a 10-day level), one mid-clock, and an endless one.
const due = plant(1, 0, { current_level: level({ start_date: '2026-04-30 08:00:00' }) });
const growing = plant(2, 1);
/**
 * Its ten days ran out in January, so the `endless` flag alone keeps it from counting as due.
 */
const endless = plant(3, 2, { current_level: level({ id: 15, endless: 1, start_date: '2026-01-01 08:00:00', harvest_type: 'repeat' }) });

let nav: TestNavigation;
let dialogs: FakeDialogs;
let appState: FakeAppState;
/**
 * The calls recorded by the stub installed last. Installing another one assigns a new list, so
 * counts do not run on across stubs.
 */
let sent: SentCall[];

function garden(boxes: GardenBox[], fits: Record<string, { location: number }[]>, todos: unknown[] = []) {
  sent = stubFetchByPath({
    'user-info': { id: 1, name: 'Marieke', show_plant_names: true },
    box: boxes,
    [`box/all-best-fits-all-boxes/${PATH_DAY}`]: fits,
    ...Object.fromEntries(boxes.map((b) => [`tasks/box-date/${b.id}/${PATH_DAY}`, todos])),
    '*': {},
  });
}

/**
 * Lets one timer turn pass inside `act`, so that promises which are ready can settle and React
 * applies their state before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function openTab(): Promise<void> {
  render(
    <View>
      <NavigationHost />
      <DialogHost />
    </View>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { id: 'tab', children: [{ component: { name: 'boxes.BoxesOverviewNew', id: 'boxes.BoxesOverviewNew' } }] } } });
  });
  // The load is a chain: the user's settings, then the boxes, then the best fits. One turn would
  // stop partway through it.
  for (let i = 0; i < 5; i++) await flush();
}

/**
 * The screens above the tab, bottom first. The tab itself is cut off by `slice(1)`, and a root
 * that is not a stack gives an empty list.
 */
const pushed = () => nav.tree().root?.kind === 'stack' ? (nav.tree().root as { stack: { screens: { name: string; passProps: Record<string, unknown> }[] } }).stack.screens.slice(1) : [];

beforeEach(async () => {
  setClockForTests(`${TODAY}T12:00:00`);
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  appState = installFakeAppState();
  await signedIn();
  // Registered anew for each test, which also undoes the subclass that one test below puts under
  // this name.
  Navigation.registerComponent('boxes.BoxesOverviewNew', () => BoxesOverviewScreen);
  // Empty components suffice here, because the tests look at the name and props of a pushed screen
  // and not at its content.
  for (const id of ['box.Question', 'timeLine.Overview', 'seeds.PlantSelection', 'plantSelection.actions.ReserveCreation', 'boxes.MovePlant']) Navigation.registerComponent(id, () => () => null);
  // The real light box, since a test reads and presses its buttons.
  Navigation.registerComponent('lightBoxes.TextLightBoxWithButtons', () => TextLightBoxWithButtons);
});

afterEach(() => {
  // The fixed clock and the stubbed globals outlast a test unless they are undone here.
  setClockForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the boxes tab', () => {
  it('counts due plants and best fits per box and tells the home tab, with the open to-dos', async () => {
    const heard: unknown[] = [];
    const a = TasksEvents.on('other-tasks-changed', (p) => heard.push(p));
    const b = TasksEvents.on('tasks-changed', (p) => heard.push(p));
    garden([box(1), box(2), box(3, { plants: [due, growing, endless] })], { '1': [], '2': [], '3': [{ location: 3 }, { location: 4 }] }, [
      { id: 7, title: 'Water geven', html: '<p>x</p>' },
      { id: 8, title: 'Slakken', html: '<p>y</p>', completed: true },
    ]);
    await openTab();
    a.remove();
    b.remove();
    // The completed to-do does not count, and the same list being on offer for three boxes does
    // not multiply the number: two to-dos, one open, gives 1.
    expect(heard).toContainEqual({ numberOfTasks: 1 });
    // Once per box of the answer; box 3 (one due plant, two best fits) makes it true.
    expect(heard.filter((p) => 'hasOtherTodos' in (p as object))).toHaveLength(3);
    expect(heard).toContainEqual({ hasOtherTodos: true });
    // Page 1 of 3: the box that needs attention lies to the right.
    expect(screen.getAllByRole('button', { name: 'Naar de volgende bak' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Naar de vorige bak' })).toBeNull();
    expect(screen.getByText('1 to-do')).toBeTruthy();
  });

  // A box needs attention through a due plant or a best fit. The middle row has just the first and
  // the last row just the second, so each is shown to be enough alone.
  it.each([
    { name: 'an endless plant whose clock has run out never counts', plants: [endless], fits: [], arrow: false },
    { name: 'a due plant counts', plants: [due], fits: [], arrow: true },
    { name: 'a best fit counts', plants: [endless], fits: [{ location: 5 }], arrow: true },
  ])('points to the next box when it needs attention: $name', async ({ plants, fits, arrow }) => {
    const heard: boolean[] = [];
    const subscription = TasksEvents.on('other-tasks-changed', ({ hasOtherTodos }) => heard.push(hasOtherTodos));
    garden([box(1), box(2, { plants })], { '1': [], '2': fits });
    await openTab();
    subscription.remove();
    expect(screen.queryAllByRole('button', { name: 'Naar de volgende bak' }).length > 0).toBe(arrow);
    // The event comes once per box of the answer, so the last one carries the result.
    expect(heard.at(-1)).toBe(arrow);
  });

  it.each([
    { name: 'a stored edit says nothing', status: 200, alert: undefined, shown: 'Pompoen' },
    { name: 'a failed edit says so and shows the box as the server holds it', status: 500, alert: 'Niet opgeslagen', shown: 'Courgette' },
  ])('editing a reservation: $name', async ({ status, alert, shown }) => {
    // The list below keeps answering with this title, so a reload after the failed edit brings
    // `Courgette` back, while a stored edit leaves the new title on the page.
    const reservation = { id: 5, title: 'Courgette', box_id: 1, box_index: 4, plant_type_id: 6, remind_at: null, created_at: '' };
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: true },
      box: [box(1, { reserved_plants: [reservation] })],
      'PATCH reserved-plants/5': () => new Response('{}', { status }),
      '*': {},
    });
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: 'Dit vak is gereserveerd voor: Courgette.' }));
    await flush();
    // The form is an empty component, so the test plays its part and reports the edited
    // reservation through the prop.
    const form = pushed()[0]?.passProps as { onCompleted: (r: object) => void };
    act(() => form.onCompleted({ ...reservation, title: 'Pompoen' }));
    for (let i = 0; i < 5; i++) await flush();
    // Stays undefined when no dialog was opened, which is how the first row proves that a stored
    // edit is silent.
    expect(dialogs.last?.title).toBe(alert);
    expect(screen.getByRole('button', { name: `Dit vak is gereserveerd voor: ${shown}.` })).toBeTruthy();
  });

  it.each([
    { name: 'with nothing else to do the bar shows all done', fits: [], text: 'Je hebt alles voltooid!' },
    { name: 'with a best fit the bar says the boxes need attention', fits: [{ location: 5 }], text: 'Je bakken hebben aandacht nodig!' },
  ])('ticking the last open to-do folds the list and tells the home tab: $name', async ({ fits, text }) => {
    const heard: number[] = [];
    const subscription = TasksEvents.on('tasks-changed', ({ numberOfTasks }) => heard.push(numberOfTasks));
    garden([box(1)], { '1': fits }, [{ id: 7, title: 'Water geven', sub_title: '', html: '<p>x</p>' }]);
    await openTab();
    fireEvent.click(screen.getByRole('checkbox'));
    await flush();
    subscription.remove();
    // The 1 comes from the load and the 0 from the tick; the exact list also rules out a repeated
    // event.
    expect(heard).toEqual([1, 0]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // The tick is kept on the device, in the settings under `todays-tasks`, with the to-do marked
    // as completed.
    const stored = await AppSettings.get<{ completed?: boolean }[]>('todays-tasks', []);
    expect(stored[0]?.completed).toBe(true);
    // The server never hears of a tick.
    expect(paths(sent).filter((p) => !p.startsWith('GET'))).toEqual([]);
  });

  it('opens the check-up for a due plant, the timeline for another, plant selection for a best fit', async () => {
    garden([box(1, { plants: [due, growing] })], { '1': [{ location: 3 }] });
    await openTab();
    const opened: { name: string; passProps: Record<string, unknown> }[] = [];
    // Clicks the first match, notes what was pushed, and pops back to the tab. Without the pop the
    // next tap would note the earlier screen again.
    const tap = async (name: RegExp | string) => {
      fireEvent.click(screen.getAllByRole('button', { name })[0] as HTMLElement);
      await flush();
      opened.push(...pushed());
      await act(() => Navigation.popToRoot('boxes.BoxesOverviewNew'));
    };
    await tap(/Plant 1\..*Klaar\.$/);
    await tap(/Plant 2\..*Nog niet/);
    await tap(/beste keuze/);
    await tap('Dit vak is leeg.');
    expect(opened.map((s) => s.name)).toEqual(['box.Question', 'timeLine.Overview', 'seeds.PlantSelection', 'timeLine.Overview']);
    // Best fits count places from 0, as `box_index` does, so location 3 is passed on as index 3.
    expect(opened[2]?.passProps).toMatchObject({ selectedIndex: 3 });
    // The plants hold places 0 and 1 and place 3 is a best fit with its own label, so the first
    // empty cell is place 2.
    expect(opened[3]?.passProps).toMatchObject({ boxId: 1, bestFits: [{ location: 3 }], plant: { isEmpty: true, box_index: 2 } });
  });

  it('shows one error panel when the box list fails, and its retry brings back the boxes and the to-dos', async () => {
    // Read at each request, so switching it heals the server without installing another stub.
    let fail = true;
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: false },
      // The to-dos read the box list too: both loads fail.
      box: () => (fail ? new Response('{"error":"down"}', { status: 500 }) : [box(1, { plants: [growing] })]),
      [`tasks/box-date/1/${PATH_DAY}`]: [{ id: 7, title: 'Water geven', html: '<p>x</p>' }],
      '*': {},
    });
    await openTab();
    expect(screen.queryByText(/Plant 2/)).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Probeer opnieuw' })).toHaveLength(1);
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    for (let i = 0; i < 5; i++) await flush();
    // The button's label names the plant even though the setting is off; the setting affects the
    // drawn text, which the last check finds absent.
    expect(screen.getByRole('button', { name: /Plant 2/ })).toBeTruthy();
    expect(screen.getByText('Water geven')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
    // The names follow the user's setting.
    expect(screen.queryByText('Plant 2')).toBeNull();
  });

  it('keeps the newest reload when an older answer arrives late', async () => {
    // The stub below puts the resolver of the held request here, so the test decides when that
    // answer arrives.
    let release: (r: Response) => void = () => undefined;
    let hold = false;
    let list = [box(1, { name: 'Eerst' })];
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: true },
      // `hold` and `list` are read when a request comes in. Clearing `hold` later does not free
      // the request already waiting.
      box: () => (hold ? new Promise<Response>((resolve) => (release = resolve)) : list),
      '*': {},
    });
    await openTab();
    expect(screen.getByText('Eerst')).toBeTruthy();
    // The first reload's own list is slow and holds a box the second reload no longer has.
    hold = true;
    act(() => appState.set('background'));
    // Coming back to the foreground starts a reload; the step to the background before it makes
    // this a change of state.
    act(() => appState.set('active'));
    for (let i = 0; i < 3; i++) await flush();
    hold = false;
    list = [box(2, { name: 'Nieuw' })];
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.getByText('Nieuw')).toBeTruthy();
    // The second reload was answered directly and did not replace `release`, so this resolves the
    // first one. Its box `Oud` must be dropped, although it is the last answer to arrive.
    release(new Response(JSON.stringify([box(1, { name: 'Oud' })]), { status: 200 }));
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.queryByText('Oud')).toBeNull();
    expect(screen.getByText('Nieuw')).toBeTruthy();
  });

  it('keeps the boxes when a reload fails, says so above them, and its retry heals it', async () => {
    let fail = false;
    garden([box(1, { plants: [growing] })], { '1': [] });
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: true },
      // The best fits and the settings keep working, so the failing box list is the single cause
      // of the error.
      box: () => (fail ? new Response('{"error":"down"}', { status: 500 }) : [box(1, { plants: [growing] })]),
      [`box/all-best-fits-all-boxes/${PATH_DAY}`]: { '1': [] },
      '*': {},
    });
    await openTab();
    fail = true;
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    for (let i = 0; i < 5; i++) await flush();
    // A failed first load has no boxes to show, but here the earlier ones must stay drawn and
    // usable next to the retry button.
    expect(screen.getByRole('button', { name: /Plant 2/ })).toBeTruthy();
    expect(screen.getByText('Bak 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bak aanpassen' })).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
    expect(screen.getByRole('button', { name: /Plant 2/ })).toBeTruthy();
  });

  it('reloads the boxes on a pull at the top of the tab, with the spinner while it runs', async () => {
    garden([box(1)], { '1': [] }, [{ id: 7, title: 'Water geven', html: '' }]);
    await openTab();
    let answer: (r: Response) => void = () => undefined;
    // Installed after the tab has loaded, so `sent` holds just the requests that the pull causes.
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: true },
      // The answer waits for the test, which keeps the reload running long enough to see the
      // spinner.
      box: () => new Promise<Response>((resolve) => (answer = resolve)),
      '*': {},
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Twenty beyond the threshold, so the release counts as a pull and not as a short drag.
    pullDown(screen.getByText('Water geven'), PULL_THRESHOLD + 20);
    for (let i = 0; i < 3; i++) await flush();
    // The reload has come as far as the box list, which is still waiting. Requests that need the
    // boxes cannot have gone out yet.
    expect(paths(sent).filter((p) => p === 'GET user-info' || p === 'GET box')).toEqual(['GET user-info', 'GET box']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    answer(new Response(JSON.stringify([box(1, { name: 'Vers' })]), { status: 200 }));
    for (let i = 0; i < 5; i++) await flush();
    expect(screen.getByText('Vers')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reloads the boxes but not the to-dos when the app comes back to the foreground', async () => {
    garden([box(1)], { '1': [] }, [{ id: 7, title: 'Water', html: '' }]);
    await openTab();
    const before = paths(sent);
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    for (let i = 0; i < 5; i++) await flush();
    const after = paths(sent).slice(before.length);
    // The comparison is exact, so a `tasks/box-date` request here would fail the test.
    expect(after).toEqual(['GET user-info', 'GET box', `GET box/all-best-fits-all-boxes/${PATH_DAY}`]);
  });

  it.each([
    { name: 'a deletion that succeeds leaves the plant out', status: 200, shownAgain: false },
    { name: 'a failed deletion reloads the boxes, so the plant shows again', status: 500, shownAgain: true },
  ])('$name', async ({ status, shownAgain }) => {
    // What the server holds. The box list is built from it at each request, so a reload shows the
    // plant until a deletion succeeds.
    let held = [growing];
    sent = stubFetchByPath({
      'user-info': { id: 1, show_plant_names: true },
      box: () => [box(1, { plants: held })],
      [`box/all-best-fits-all-boxes/${PATH_DAY}`]: { '1': [] },
      [`box/all-best-fits/1/${PATH_DAY}`]: [{ location: 1 }],
      'DELETE box-inhabitants/destroy/1/plants/2': () => {
        // With status 500 the plant stays on the server, and the reload that follows puts it back
        // on the page.
        if (status === 200) held = [];
        return new Response('{}', { status });
      },
      '*': {},
    });
    await openTab();
    fireEvent.click(screen.getByRole('button', { name: /Plant 2/ }));
    await flush();
    const timeline = pushed()[0]?.passProps as { onPressDeletePlant: (p: BoxPlant) => void };
    const loads = paths(sent).filter((p) => p === 'GET user-info').length;
    act(() => timeline.onPressDeletePlant(growing));
    expect(dialogs.last).toMatchObject({ title: 'Weet je dit zeker?' });
    act(() => dialogs.press('Doorgaan'));
    // Checked before any flush: the plant leaves the page as soon as the deletion is confirmed,
    // ahead of the server's answer.
    expect(screen.queryByRole('button', { name: /Plant 2/ })).toBeNull();
    for (let i = 0; i < 6; i++) await flush();
    expect(pushed()).toEqual([]);
    expect(Boolean(screen.queryByRole('button', { name: /Plant 2/ }))).toBe(shownAgain);
    // A reload of the boxes starts with the user's settings.
    expect(paths(sent).filter((p) => p === 'GET user-info')).toHaveLength(loads + (shownAgain ? 1 : 0));
    // After a deletion the freed segment's best fits are read again.
    if (!shownAgain) expect(screen.getByRole('button', { name: /beste keuze/ })).toBeTruthy();
  });

  // A reservation offers removal, while a plant can also be moved, taken to its next step or
  // opened in the timeline.
  it.each([
    { name: 'a plant', cell: /Plant 2/, title: 'Plant 2', buttons: ['Tijdslijn', 'Naar volgende stap', 'Verplaatsen', 'Verwijderen'] },
    { name: 'a reservation', cell: 'Dit vak is gereserveerd voor: Courgette.', title: 'Courgette', buttons: ['Verwijderen'] },
  ])('a long touch on $name opens its light box, and the lift clicks nothing under the finger', async ({ cell, title, buttons }) => {
    const reservation = { id: 5, title: 'Courgette', box_id: 1, box_index: 4, plant_type_id: 6, remind_at: null, created_at: '' };
    garden([box(1, { plants: [growing], reserved_plants: [reservation] })], { '1': [] });
    await openTab();
    const target = screen.getByRole('button', { name: cell });
    // The same touch serves the start and the end, at one position, so the gesture does not turn
    // into a drag.
    const finger = [{ clientX: 10, clientY: 10, pageX: 10, pageY: 10, identifier: 1, target }];
    fireEvent.touchStart(target, { touches: finger, changedTouches: finger });
    // Real time passes here, as the press has to last long enough to count as a long one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await flush();
    const [lightBox] = nav.tree().modals;
    expect(lightBox?.stack.screens[0]).toMatchObject({ name: 'lightBoxes.TextLightBoxWithButtons', passProps: { title } });
    // The buttons of the tab are in the page too, so the list has to contain these and may hold
    // more.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(buttons));
    // A lift whose default goes through makes the browser click what lies under the finger now.
    const clicks = fireEvent.touchEnd(target, { touches: [], changedTouches: finger });
    // `fireEvent` returns false when a listener called `preventDefault`, and that is what keeps
    // the browser from making a click out of the lift.
    expect(clicks).toBe(false);
  });

  it('asks for the boxes again after a move that failed, so the plant shows where the server holds it', async () => {
    garden([box(1, { plants: [growing] })], { '1': [] });
    await openTab();
    const target = screen.getByRole('button', { name: /Plant 2/ });
    const finger = [{ clientX: 10, clientY: 10, pageX: 10, pageY: 10, identifier: 1, target }];
    fireEvent.touchStart(target, { touches: finger, changedTouches: finger });
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.touchEnd(target, { touches: [], changedTouches: finger });
    await flush();
    fireEvent.click(screen.getByText('Verplaatsen'));
    for (let i = 0; i < 3; i++) await flush();
    // Looked up by name and not by place in the stack; the props then let the test report the
    // failure itself.
    const move = pushed().find((s) => s.name === 'boxes.MovePlant')?.passProps as { onMoveFailed: () => void };
    const loads = paths(sent).filter((p) => p === 'GET box').length;
    act(() => move.onMoveFailed());
    for (let i = 0; i < 3; i++) await flush();
    // One more than before the failure: a single reload, not one for each part of the page.
    expect(paths(sent).filter((p) => p === 'GET box')).toHaveLength(loads + 1);
  });

  // The subclass hands its instance to the test, which can then call `onPagesInView` directly in
  // place of the pager.
  it('keeps the box in view selected when the pager, hidden behind a pushed screen, reports no page', async () => {
    const tabs: BoxesOverviewScreen[] = [];
    Navigation.registerComponent(
      'boxes.BoxesOverviewNew',
      () =>
        class extends BoxesOverviewScreen {
          componentDidMount(): void {
            super.componentDidMount();
            tabs.push(this);
          }
        },
    );
    garden([box(1), box(2)], { '1': [], '2': [] });
    await openTab();
    // Pages count from 0, so page 1 is the second box.
    act(() => tabs[0]?.onPagesInView([1]));
    expect(screen.getByText('Bak 2')).toBeTruthy();
    // An empty list means that no page is visible. Taking it as a selection would leave the tab
    // without a box, and its title and edit button would go.
    act(() => tabs[0]?.onPagesInView([]));
    expect(screen.getByText('Bak 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bak aanpassen' })).toBeTruthy();
  });

  it('stops hearing the plant-name setting once it unmounts', async () => {
    garden([box(1)], { '1': [] });
    await openTab();
    await act(async () => {
      // Another root takes the tab's place, so the screen unmounts and has to give up its
      // subscriptions.
      await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'timeLine.Overview' } }] } } });
    });
    const before = sent.length;
    act(() => BoxEvents.showPlantNamesUpdated(false));
    await flush();
    // The stub is still in place and would record a request, so an equal length means that the
    // event started no load.
    expect(sent.length).toBe(before);
  });
});

describe('a plant cell without a level', () => {
  it('completes the level once per plant, however often it is drawn', async () => {
    // The level comes from this answer and not from the box, so the label `Zaaien` shows that the
    // completion has arrived.
    sent = stubFetchByPath({
      [`plant-level-status/increment/41/${PATH_DAY}`]: { new_level: level({ id: 12, name: 'Zaaien' }) },
      planttypes: [{ id: 2, name: 'Kropsla', end_point: 'harvest_once', sow_dates: [], number_in_section: 4, image_url: 'x' }],
      '*': {},
    });
    const fresh = box(1, { plants: [plant(41, 0, { current_level: null as unknown as [] })] });
    // The same box object is mounted and unmounted three times. State inside the component is lost
    // at each unmount, so what prevents a second request must outlive it.
    for (let i = 0; i < 3; i++) {
      const view = render(<BoxDrawing box={fresh} renderBoxContent />);
      for (let j = 0; j < 4; j++) await flush();
      expect(screen.getByRole('button', { name: /Zaaien/ })).toBeTruthy();
      view.unmount();
    }
    // The whole list is compared: one request for plant 41 after three mounts, and a repeated one
    // would show up as a second entry.
    expect(paths(sent).filter((p) => p.includes('increment'))).toEqual([`GET plant-level-status/increment/41/${PATH_DAY}`]);
  });
});
