/*
 * Drives the real form through a test navigation host, with network replies stubbed by path, and
 * checks three things: the requests that leave, the record handed to the opener and what stays on
 * screen. A test calls the stub setup first, because the form loads sizes and colours as soon as
 * it mounts; it then opens the form, acts on it through accessible roles and labels, and reads the
 * collected requests. Navigation and the fake dialogs are replaced before each test, while the
 * list of requests is replaced whenever the stubs are set up. The helpers wait after each action,
 * so assertions run on settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../../platform/navigation/testing';
import type { BoxType, GardenBox } from '../records';
import { signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { BoxCreateScreen } from './BoxCreateScreen';
import type { BoxCreateProps } from './BoxCreateController';
import { ConfirmDeletionScreen } from './ConfirmDeletionScreen';

/**
 * Order matters: a new form starts on the first entry. Labels count 30 per unit, so width 2 and
 * length 4 read "60 x 120". Ids 3 and 4 are each other's rotation, and id 1 is the mini size.
 */
const TYPES: BoxType[] = [
  { id: 3, width: 2, length: 4 },
  { id: 4, width: 4, length: 2 },
  { id: 5, width: 2, length: 2 },
  { id: 1, width: 1, length: 1 },
];
/**
 * The radios are named by position, not id: "Kleur 2" is the second entry, whose id here also
 * happens to be 2.
 */
const COLORS = [
  { id: 1, color_hex: '#4a7bd0' },
  { id: 2, color_hex: '#e07a5f' },
];

/**
 * Uses type 4, the rotated twin that the size list leaves out, and numeric flags as the server
 * form has them, so the tests also cover turning 1 and 0 into booleans.
 */
const EDITED: GardenBox = {
  id: 12,
  name: 'Moestuin achter',
  box_type: { id: 4, width: 4, length: 2 },
  box_type_id: 4,
  rack: 1,
  box_legs: 0,
  is_corvend: 1,
  snail_guard: 1,
  mini_color: null,
  mini_color_id: null,
  plants: [],
  reserved_plants: [],
};

let nav: TestNavigation;
let dialogs: FakeDialogs;
/**
 * Reassigned by api(), so it holds only the calls made since the last stub setup.
 */
let sent: SentCall[];

/**
 * Taken from the stub's own parameter, so overrides accept whatever reply forms the stub accepts.
 */
type Reply = Parameters<typeof stubFetchByPath>[0][string];

/**
 * Overrides are spread last and so win over the defaults: passing "POST box" replaces just that
 * reply and leaves the sizes and colours loading normally. Must run before the form opens.
 */
function api(overrides: Record<string, Reply> = {}) {
  sent = stubFetchByPath({ boxtypes: TYPES, 'mini-colors': COLORS, 'POST box': {}, 'PUT box/12': {}, '*': {}, ...overrides });
}

/**
 * Each zero timeout lets pending promise callbacks run, and ten rounds carry a chain such as
 * request, state update and navigation to its end. The count is fixed, so a much longer chain
 * would need more rounds. Running inside act flushes the React updates before the assertions.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Pushes the form on top of a home screen, because a successful save pops to the root and needs
 * one to return to. The component id is left out of the props since navigation assigns it.
 */
async function openForm(props: Omit<BoxCreateProps, 'componentId'>) {
  render(<NavigationHost />);
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home' } }] } } });
  });
  const home = nav.tree().visible[0] as string;
  await act(async () => {
    await Navigation.push(home, { component: { name: 'box.Create', passProps: props as Record<string, unknown> } });
  });
  await settle();
}

/**
 * Leaves out the GET calls for sizes and colours, so an empty result means that nothing was saved.
 */
const writes = () => sent.filter((c) => c.method !== 'GET');
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The current size is the label on the closed drop-down. Once it is open the wanted name can occur
 * twice, on the button and in the list, so the last match is taken to hit the list row.
 */
const chooseSize = async (current: string, name: string) => {
  await press(current);
  fireEvent.click(screen.getAllByText(name).at(-1)!);
  await settle();
};
/**
 * Throws when the switch is absent; tests for absence query the role directly instead.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const toggle = async (label: string) => {
  fireEvent.click(switchOf(label));
  await settle();
};

// Home renders nothing, so text queries can only match the form or the confirmation. The real
// confirmation screen is registered because the delete test reads its text.
beforeEach(async () => {
  await signedIn();
  nav = installTestNavigation();
  dialogs = fakeDialogs();
  Navigation.registerComponent('home', () => () => null);
  Navigation.registerComponent('box.Create', () => BoxCreateScreen);
  Navigation.registerComponent('box.ConfirmDeletion', () => ConfirmDeletionScreen);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a new box', () => {
  it('starts on the first listed size and lists one of each rotated pair', async () => {
    api();
    await openForm({ onBoxCreated: vi.fn() });
    expect(screen.getByText('Nieuwe bak')).toBeTruthy();
    await press('60 x 120');
    // The first text is the drop-down's own label and the other three are its rows. Four types
    // give three rows because "120 x 60" is folded into its twin "60 x 120".
    expect(screen.getAllByText(/^\d+ x \d+$/).map((e) => e.textContent)).toEqual(['60 x 120', '60 x 120', '60 x 60', '30 x 30']);
  });

  it.each([
    {
      case: '2 × 2 with a rack',
      steps: async () => {
        await chooseSize('60 x 120', '60 x 60');
        await toggle('Klimrek');
      },
      body: { box_type_id: 5, rack: 1, box_legs: 0, snail_guard: 1, mini_color_id: null, is_corvend: 0 },
    },
    {
      case: 'a Corvend 2 × 4 on legs',
      // No size is chosen first: the starting 2 × 4 is already a Corvend size, so its switch is on
      // screen.
      steps: async () => {
        await toggle('Corvend');
        await toggle('Poten');
      },
      body: { box_type_id: 3, rack: 0, box_legs: 1, snail_guard: 1, mini_color_id: null, is_corvend: 1 },
    },
    {
      case: 'Corvend on, then 2 × 2: the flag goes as off',
      // Choosing 2 × 2 leaves the switch's state on, since only the mini size resets it. The 0 in
      // the body comes from combining that state with the size when the values are collected.
      steps: async () => {
        await toggle('Corvend');
        await chooseSize('60 x 120', '60 x 60');
      },
      body: { box_type_id: 5, rack: 0, box_legs: 0, snail_guard: 1, mini_color_id: null, is_corvend: 0 },
    },
    {
      case: 'the rotated 4 × 2',
      // Turning looks the twin up among all sizes, which is how id 4 is reachable although the
      // list does not offer it.
      steps: async () => {
        await press('Draai de bak');
      },
      body: { box_type_id: 4, rack: 0, box_legs: 0, snail_guard: 1, mini_color_id: null, is_corvend: 0 },
    },
    {
      case: 'a mini box in the second colour',
      steps: async () => {
        await chooseSize('60 x 120', '30 x 30');
        fireEvent.click(screen.getByRole('radio', { name: 'Kleur 2' }));
        await settle();
      },
      body: { box_type_id: 1, rack: 0, box_legs: 0, snail_guard: 1, mini_color_id: 2, is_corvend: 0 },
    },
    {
      case: 'a colour chosen on the mini box stays with a larger size',
      // Selecting a size does not touch the chosen colour, so its id is still sent with type 5.
      steps: async () => {
        await chooseSize('60 x 120', '30 x 30');
        fireEvent.click(screen.getByRole('radio', { name: 'Kleur 1' }));
        await settle();
        await chooseSize('30 x 30', '60 x 60');
      },
      body: { box_type_id: 5, rack: 0, box_legs: 0, snail_guard: 1, mini_color_id: 1, is_corvend: 0 },
    },
  ])('$case', async ({ steps, body }) => {
    api();
    const onBoxCreated = vi.fn();
    await openForm({ onBoxCreated });
    await steps();
    fireEvent.change(screen.getByPlaceholderText('Baknaam'), { target: { value: 'Voortuin' } });
    await press('Opslaan');
    // Comparing the whole list also proves that just one write was made. The snail guard has no
    // switch in the form; creating a box passes it as a fixed value.
    expect(writes()).toEqual([{ method: 'POST', path: 'box', body: { name: 'Voortuin', ...body } }]);
    // The record handed back carries what was sent.
    const record = onBoxCreated.mock.calls[0]?.[0] as Record<string, unknown>;
    // The request carries flags as 1 and 0 while the record carries booleans, hence the
    // conversion.
    expect(record).toMatchObject({ name: 'Voortuin', box_type_id: body.box_type_id, rack: !!body.rack, box_legs: !!body.box_legs, is_corvend: !!body.is_corvend });
    // Without a colour the request says null, but the record has no such key at all, because the
    // colour fields are written only when one is chosen.
    expect(record.mini_color_id).toBe(body.mini_color_id ?? undefined);
    // Back to the opener.
    expect(nav.tree().visible).toHaveLength(1);
  });

  it('offers the colour row for the mini box and the extras for the rest, turning the extras off on the mini box', async () => {
    api();
    await openForm({ onBoxCreated: vi.fn() });
    expect(screen.getByText("Extra's")).toBeTruthy();
    expect(switchOf('Corvend')).toBeTruthy();
    await toggle('Klimrek');
    await toggle('Poten');
    await toggle('Corvend');
    // Passing through the mini size is what resets all three extras; the steps below check that
    // they stay off afterwards.
    await chooseSize('60 x 120', '30 x 30');
    expect(screen.queryByText("Extra's")).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    await chooseSize('30 x 30', '60 x 60');
    expect(screen.queryByRole('switch', { name: 'Corvend' })).toBeNull();
    expect((switchOf('Klimrek') as HTMLInputElement).checked).toBe(false);
    expect((switchOf('Poten') as HTMLInputElement).checked).toBe(false);
    await chooseSize('60 x 60', '60 x 120');
    // The switch is back because 2 × 4 is a Corvend size, and it is off because the mini size
    // cleared the state rather than merely hiding it.
    expect((switchOf('Corvend') as HTMLInputElement).checked).toBe(false);
  });

  it('sends nothing without a size', async () => {
    // With an empty list no first size gets selected, so saving stops before any request.
    api({ boxtypes: [] });
    await openForm({ onBoxCreated: vi.fn() });
    await press('Opslaan');
    expect(writes()).toEqual([]);
  });

  it('shows a retry when the sizes do not load, and keeps the name typed', async () => {
    let fail = true;
    // The reply is worked out per call, so flipping the variable lets the same stub fail first and
    // succeed on the retry.
    api({ boxtypes: () => (fail ? new Response('kapot', { status: 500 }) : TYPES) });
    await openForm({ onBoxCreated: vi.fn() });
    fireEvent.change(screen.getByPlaceholderText('Baknaam'), { target: { value: 'Voortuin' } });
    await press('Opslaan');
    expect(writes()).toEqual([]);
    fail = false;
    // The retry selects the first size, which leaves the name alone.
    await press('Probeer opnieuw');
    expect(screen.getByRole('button', { name: '60 x 120' })).toBeTruthy();
    expect((screen.getByPlaceholderText('Baknaam') as HTMLInputElement).value).toBe('Voortuin');
  });
});

describe('a failed save', () => {
  const refused = () => new Response(JSON.stringify({ error: { message: 'The given data was invalid.', errors: { name: ['Geef je bak een naam.'] } } }), { status: 422 });
  const broken = () => new Response(JSON.stringify({ error: 'server_error' }), { status: 500 });

  it('asks for a name only on a validation answer, and hides it on the next press', async () => {
    // Read at each call, so the second save can get a different answer from the first.
    let answer: () => Response = refused;
    api({ 'POST box': () => answer() });
    const onBoxCreated = vi.fn();
    await openForm({ onBoxCreated });
    await press('Opslaan');
    // The empty name does go out: the form has no check of its own and relies on the server's
    // refusal.
    expect(writes()[0]?.body).toMatchObject({ name: '' });
    expect(screen.getByText('Heb je wel een naam ingevuld?')).toBeTruthy();
    expect(dialogs.calls).toEqual([]);
    answer = broken;
    fireEvent.change(screen.getByPlaceholderText('Baknaam'), { target: { value: 'Voortuin' } });
    await press('Opslaan');
    // The hint is cleared as a save starts, so it is gone even though this second save fails too.
    expect(screen.queryByText('Heb je wel een naam ingevuld?')).toBeNull();
    expect(dialogs.last).toMatchObject({ title: 'Opslaan is niet gelukt' });
    expect((screen.getByPlaceholderText('Baknaam') as HTMLInputElement).value).toBe('Voortuin');
    expect(onBoxCreated).not.toHaveBeenCalled();
    expect(nav.tree().visible).toHaveLength(1);
    expect(screen.getByText('Nieuwe bak')).toBeTruthy();
  });

  it.each([
    ['no answer', () => {
      // Throwing from the reply stands for a request that never got an answer.
      throw new TypeError('Failed to fetch');
    }],
    ['an answer that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('says that saving failed on %s', async (_, answer) => {
    api({ 'PUT box/12': answer as Reply });
    const onBoxEdit = vi.fn();
    await openForm({ box: EDITED, onBoxEdit, onBoxDelete: vi.fn() });
    await press('Opslaan');
    expect(dialogs.last?.title).toBe('Opslaan is niet gelukt');
    expect(screen.queryByText('Heb je wel een naam ingevuld?')).toBeNull();
    // The opener is told only after the request has succeeded.
    expect(onBoxEdit).not.toHaveBeenCalled();
  });
});

describe('editing a box', () => {
  it('opens on the box, rotated twin included, and sends the change without a snail guard', async () => {
    api();
    const onBoxEdit = vi.fn();
    await openForm({ box: EDITED, onBoxEdit, onBoxDelete: vi.fn() });
    expect(screen.getByText('Bewerken')).toBeTruthy();
    // The edited type is looked up among all sizes, not the shortened list, so the rotated label
    // appears.
    expect(screen.getByRole('button', { name: '120 x 60' })).toBeTruthy();
    expect((screen.getByPlaceholderText('Baknaam') as HTMLInputElement).value).toBe('Moestuin achter');
    expect((switchOf('Klimrek') as HTMLInputElement).checked).toBe(true);
    expect((switchOf('Corvend') as HTMLInputElement).checked).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Baknaam'), { target: { value: 'Achtertuin' } });
    await toggle('Poten');
    await chooseSize('120 x 60', '60 x 60');
    await press('Opslaan');
    // Rack stays 1 and Corvend becomes 0, since 2 × 2 is not a Corvend size. An update carries no
    // snail guard key.
    expect(writes()).toEqual([
      { method: 'PUT', path: 'box/12', body: { name: 'Achtertuin', box_type_id: 5, rack: 1, box_legs: 1, mini_color_id: null, is_corvend: 0 } },
    ]);
    // The record is a copy of the given box with the form's values laid over it, so fields the
    // form does not handle, such as the snail guard, keep their old value.
    expect(onBoxEdit).toHaveBeenCalledWith({
      ...EDITED,
      name: 'Achtertuin',
      box_type: TYPES[2],
      box_type_id: 5,
      box_legs: true,
      rack: true,
      is_corvend: false,
    });
    expect(nav.tree().visible).toHaveLength(1);
  });

  it('opens the confirmation with the box from "Verwijderen"', async () => {
    api();
    const onBoxDelete = vi.fn();
    await openForm({ box: EDITED, onBoxEdit: vi.fn(), onBoxDelete });
    await press('Verwijderen');
    const top = nav.tree().root?.kind === 'stack' ? nav.tree().root : null;
    const screens = top && 'stack' in top ? top.stack.screens : [];
    // The form deletes nothing itself; it passes the box and the callback on to the confirmation.
    expect(screens.at(-1)).toMatchObject({ name: 'box.ConfirmDeletion', passProps: { box: EDITED, onBoxDelete } });
    expect(screen.getByText('Moestuin achter verwijderen')).toBeTruthy();
  });
});
