/*
 * Exercises the reservation form as the app opens it, in its two modes: choosing a plant type from
 * a list, or typing the name of an own plant. Before a test the clock, login and host are set up
 * and the collectors emptied; the test then stubs the replies and opens the form. What the form
 * hands to its opener lands in those collectors, which are compared with the expected records.
 * Expected reminder times are built from local times, so they hold in any time zone.
 */
import { fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestNavigation } from '../../platform/navigation/testing';
import { paths, signedIn } from '../services/testKit';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { setClockForTests } from '../services';
import type { BoxPlant } from '../records';
import { demoBox, level, newPlant, open, plantType, startHost, step } from '../seeds/screenTestKit';
import type { ReservationDraft } from './ReservationDraft';

/**
 * Without a zone this is local time. The afternoon hour matters: a reminder at 08:00 today is
 * already past, yet still counts as today.
 */
const NOW = '2027-04-10T14:25:00';
/**
 * One type that can be sown on the pinned 10 April and one whose period opens five days later, so
 * both ways of proposing a reminder are covered. The order matters too, since the first type is
 * the default.
 */
const types = [
  plantType(8, 'Tuinkers', { sow_dates: [{ date_from: '2027-01-01', date_to: '2027-12-31' }] }),
  plantType(6, 'Courgette', { sow_dates: [{ date_from: '2027-04-15', date_to: '2027-06-15' }] }),
];

/**
 * Filled by the form's callbacks and reset before each test, so counts start from zero.
 */
let nav: TestNavigation;
let saved: ReservationDraft[];
let deleted: number;
let sowed: BoxPlant[];

beforeEach(async () => {
  setClockForTests(NOW);
  await signedIn();
  nav = await startHost();
  saved = [];
  deleted = 0;
  sowed = [];
});
afterEach(() => setClockForTests(null));

const openForm = (onlyName: boolean, reservedPlant: ReservationDraft) =>
  open('plantSelection.actions.ReserveCreation', {
    onlyName,
    box: demoBox,
    reservedPlant,
    // Returns a plain number and no promise, so the form has nothing to wait for; the last test
    // passes its own callback to cover the waiting case.
    onCompleted: (record: ReservationDraft) => saved.push(record),
    onDelete: () => (deleted += 1),
    onSowedPlant: (plant: BoxPlant) => sowed.push(plant),
  });

const save = () => step(() => fireEvent.click(screen.getByRole('button', { name: 'Opslaan' })));
const picker = () => screen.getByLabelText('Wat wil je zaaien?') as HTMLSelectElement;
const dateField = () => screen.getByLabelText('Datum van het bericht') as HTMLInputElement;
/**
 * A full record as the server keeps it, on segment 6 and for type 6, Courgette. With null it has
 * no reminder.
 */
const existing = (remindAt: string | null): ReservationDraft => ({
  id: 9,
  title: 'Courgette',
  box_id: 1,
  box_index: 6,
  plant_type_id: 6,
  remind_at: remindAt,
  created_at: '2027-04-01 10:00:00',
});

describe('reserving a segment', () => {
  it('takes the first plant type for a new reservation, with its name and the reminder by the rule', async () => {
    stubFetchByPath({ planttypes: types });
    await openForm(false, { box_id: 1, box_index: 7 });
    expect(screen.getByText('Vak reserveren')).toBeTruthy();
    expect(picker().value).toBe('8');
    // A new reservation has nothing to delete yet.
    expect(screen.queryByRole('button', { name: 'Verwijderen' })).toBeNull();
    await step(() => fireEvent.click(screen.getByRole('switch')));
    // Tuinkers may be sown today: tomorrow at the same time.
    expect(dateField().value).toBe('2027-04-11');
    await step(() => fireEvent.change(picker(), { target: { value: '6' } }));
    // 10 April lies before Courgette's period, so changing the type moves the proposal to the
    // first sowing day, 15 April.
    expect(dateField().value).toBe('2027-04-15');
    await save();
    // That proposal is midnight local time, unlike the one for tomorrow. The record has no id,
    // because the form adds none to a new reservation.
    expect(saved).toEqual([{ box_id: 1, box_index: 7, title: 'Courgette', plant_type_id: 6, remind_at: dayjs('2027-04-15T00:00:00').toISOString() }]);
  });

  it('hands the record on without a reminder when the switch is off, whatever the picker showed', async () => {
    stubFetchByPath({ planttypes: types });
    await openForm(false, existing(dayjs('2027-05-02T09:00:00').toISOString()));
    // The record comes with a reminder, so the switch starts on and this click turns it off.
    await step(() => fireEvent.click(screen.getByRole('switch')));
    await save();
    expect(saved[0]).toMatchObject({ id: 9, title: 'Courgette', plant_type_id: 6, remind_at: null });
  });

  it('keeps the reminder of an existing reservation and lets the user choose another day', async () => {
    stubFetchByPath({ planttypes: types });
    await openForm(false, existing(dayjs('2027-05-02T09:00:00').toISOString()));
    expect(dateField().value).toBe('2027-05-02');
    await step(() => fireEvent.change(dateField(), { target: { value: '2027-05-20' } }));
    await save();
    // The day moves from 2 to 20 May while 09:00 stays.
    expect(saved[0]?.remind_at).toBe(dayjs('2027-05-20T09:00:00').toISOString());
  });

  // Days are compared, not moments: 08:00 today is over six hours past at 14:25 and still shows
  // the button, while yesterday does not.
  it.each([
    ['yesterday', '2027-04-09T09:00:00', false],
    ['today', '2027-04-10T08:00:00', true],
    ['a later day', '2027-04-20T08:00:00', true],
  ])('a reminder of %s shows the sow button: %s', async (_case, remindAt, shown) => {
    stubFetchByPath({ planttypes: types });
    await openForm(false, existing(dayjs(remindAt).toISOString()));
    expect(screen.queryByRole('button', { name: 'Courgette zaaien' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Verwijderen' })).toBeTruthy();
  });

  it('sows the reserved type: the reservation goes, the plant comes to the opener', async () => {
    // The catch-all entry answers whatever is not named, such as the DELETE of the reservation.
    const sent = stubFetchByPath({
      planttypes: types,
      'levels/plant-type/6': level(2, 601),
      'POST plant': { response: { data: newPlant(41, 6, 6) } },
      'plant-level-status/increment/41/10-04-2027': { new_level: level(2, 601)[1] },
      '*': {},
    });
    await openForm(false, existing(dayjs('2027-04-20T08:00:00').toISOString()));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Courgette zaaien' })));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaai nu' })));
    await step(() => fireEvent.click(screen.getByText('klaar')));
    // One more round for the work that follows the last tap.
    await step();
    // The increment is a GET and drops out of this filter. What remains shows the order: the
    // reservation is removed first, then the plant is created.
    expect(paths(sent).filter((p) => !p.startsWith('GET'))).toEqual(['DELETE box-inhabitants/destroy/1/reserved-plants/9/1', 'POST plant']);
    expect(sowed).toEqual([expect.objectContaining({ id: 41, box_index: 6 })]);
  });

  it('pops the sowing screen when the user goes back from it', async () => {
    stubFetchByPath({ planttypes: types, 'levels/plant-type/6': level(2, 601) });
    const form = await openForm(false, existing(dayjs('2027-04-20T08:00:00').toISOString()));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Courgette zaaien' })));
    // Home, the form and the sowing screen.
    expect(nav.stackOf('home')).toHaveLength(3);
    // The form underneath has a back button as well, so the last one in the document is taken.
    await step(() => fireEvent.click(screen.getAllByRole('button', { name: 'Terug' }).at(-1) as HTMLElement));
    // The form is still open under its own id, so going back leaves the reservation as it was on
    // screen.
    expect(nav.stackOf('home')).toEqual(['home', form]);
  });
});

describe('an own plant', () => {
  // Spaces do not count as a name, while a single character is enough.
  it.each([
    ['an empty name', '', true],
    ['only spaces', '   ', true],
    ['one character', 'P', false],
  ])('with %s', async (_case, name, refused) => {
    stubFetchByPath({ planttypes: types });
    await openForm(true, { box_id: 1, box_index: 7 });
    expect(screen.getByText('Eigen plant')).toBeTruthy();
    expect(screen.queryByLabelText('Wat wil je zaaien?')).toBeNull();
    await step(() => fireEvent.change(screen.getByPlaceholderText('Vul een naam in...'), { target: { value: name } }));
    await save();
    expect(screen.queryByText('Vul een geldige naam in') !== null).toBe(refused);
    // A refused name never reaches the opener. An own plant is stored by name alone, with null as
    // its type.
    expect(saved).toEqual(refused ? [] : [{ box_id: 1, box_index: 7, title: 'P', plant_type_id: null, remind_at: null }]);
  });

  it('shows "Verwijderen" for an existing own plant and hands the press on', async () => {
    stubFetchByPath({ planttypes: types });
    await openForm(true, { ...existing(null), title: 'Pompoen', plant_type_id: null });
    expect((screen.getByPlaceholderText('Vul een naam in...') as HTMLInputElement).value).toBe('Pompoen');
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Verwijderen' })));
    // The form reports the press once and leaves the deleting to its opener.
    expect(deleted).toBe(1);
  });

  it('offers a retry when the plant types do not load, and "Opslaan" does nothing meanwhile', async () => {
    // A function, so that the first load and any later one each get a fresh Response; a body can
    // be read only once.
    stubFetchByPath({ planttypes: () => new Response('<html/>', { status: 502 }) });
    await openForm(true, { box_id: 1, box_index: 7 });
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    await save();
    expect(saved).toEqual([]);
    // Replaces the failing replies, so the retry below finds the plant types.
    stubFetchByPath({ planttypes: types });
    await step(() => fireEvent.click(screen.getByText('Probeer opnieuw')));
    expect(screen.getByPlaceholderText('Vul een naam in...')).toBeTruthy();
  });

  it('keeps "Opslaan" busy while the opener stores the record, so it is not sent twice', async () => {
    stubFetchByPath({ planttypes: types });
    // A placeholder until the callback runs and stores the real resolver here.
    let release: () => void = () => undefined;
    const calls: ReservationDraft[] = [];
    await open('plantSelection.actions.ReserveCreation', {
      onlyName: true,
      box: demoBox,
      reservedPlant: { box_id: 1, box_index: 7 },
      onCompleted: (record: ReservationDraft) => {
        calls.push(record);
        // Stays pending until the test releases it, as a slow save would.
        return new Promise<void>((r) => (release = r));
      },
    });
    await step(() => fireEvent.change(screen.getByPlaceholderText('Vul een naam in...'), { target: { value: 'Pompoen' } }));
    await save();
    await save();
    // The second press came while the first save was pending and was dropped.
    expect(calls).toHaveLength(1);
    await step(() => release());
    await save();
    // Once the promise resolves the button works again, so a third press gives the second call.
    expect(calls).toHaveLength(2);
  });
});
