/*
 * Drives the move screen on a navigation stack with the server replaced by answers stubbed per
 * path. A test makes its host, lets `openMove` push the screen, then taps segments and the save
 * button, and checks three outcomes: the moves sent, the callbacks to the opener and the box ids
 * announced as updated. Those ids land in one module-level array that all tests share, so
 * `openMove` empties it before a test acts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import type { GardenBox } from '../records';
import { BoxEvents } from '../services';
import { setClockForTests } from '../services/clock';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { box, coachingHost, plant, stackNames, type Host } from '../questions/coachingTestKit';
import { MovePlantScreen } from './MovePlantScreen';

afterAll(() => setClockForTests(null));

/**
 * One segment wide and long with nothing on it, so index 0 is the only place a plant can go.
 */
const mini: GardenBox = { ...box, id: 8, name: 'Mini', box_type: { id: 1, width: 1, length: 1 }, plants: [], reserved_plants: [] };
/**
 * The reservation takes segment 5, which therefore does not count as free although no plant stands
 * there.
 */
const big: GardenBox = { ...box, reserved_plants: [{ id: 1, title: 'Courgette', box_id: 7, box_index: 5, plant_type_id: 6, remind_at: null, created_at: '' }] };
/**
 * Keeps the ids in the order the events arrive, so a test can check the order of the announcements
 * as well as their number.
 */
const updated: number[] = [];
BoxEvents.on('box-updated', ({ box: b }) => updated.push(b.id));

/**
 * `boxes` is a function so that a later request, such as a retry, can get a different answer from
 * the first.
 */
async function openMove(host: Host, moveAnswer: Response | object = {}, boxes: () => Response | object = () => [big, mini]) {
  const sent = stubFetchByPath({ box: boxes, 'POST plant/move': () => moveAnswer, 'box/all-best-fits/7/15-06-2026': [], 'box/all-best-fits/8/15-06-2026': [] });
  Navigation.registerComponent('boxes.MovePlant', () => MovePlantScreen);
  const onPlantWasMoved = vi.fn();
  const onMoveFailed = vi.fn();
  await act(() => Navigation.push('tab', { component: { name: 'boxes.MovePlant', passProps: { box: big, toMovePlant: plant, onPlantWasMoved, onMoveFailed } } }));
  await host.flush();
  // Emptied in place because the listener keeps pushing into this same array, and after the flush
  // so that events from earlier tests or from opening do not count.
  updated.length = 0;
  return { sent, onPlantWasMoved, onMoveFailed };
}

const moves = (sent: { method: string; path: string; body: unknown }[]) => sent.filter((c) => c.path === 'plant/move').map((c) => c.body);
/** The empty-segment button drawn on a segment of the shown box, or null when the segment holds something. */
const emptyAt = (index: number) => within(screen.getByTestId(`segment-${index}`)).queryByRole('button', { name: 'Dit vak is leeg.' });
/**
 * Throws on an occupied segment, so a test cannot pass by tapping nothing.
 */
const tap = async (host: Host, index: number) => {
  const empty = emptyAt(index);
  if (!empty) throw new Error(`segment ${index} is not empty`);
  fireEvent.click(empty);
  await host.flush();
};

describe('moving a plant', () => {
  it('without a tap moves the plant to where it stands; the last tapped segment counts', async () => {
    const host = await coachingHost();
    const { sent, onPlantWasMoved } = await openMove(host);
    await tap(host, 0);
    // Each tap places the plant afresh in the server's version of the box, so tapping 4 after 0
    // leaves 0 empty again instead of showing the plant twice.
    await tap(host, 4);
    expect(emptyAt(0)).toBeTruthy();
    expect(emptyAt(4)).toBeNull();
    fireEvent.click(screen.getByText('Verplaatsen'));
    // The first press sets the controller's `saving` flag before anything is awaited, so this
    // second press sends no second move.
    fireEvent.click(screen.getByText('Verplaatsen'));
    await host.flush();
    expect(moves(sent)).toEqual([{ plantId: 1, toIndex: 4, boxId: 7 }]);
    expect(stackNames(host.nav)).toEqual(['tab']);
    // Source and target are the same box here, so it is announced once.
    expect(updated).toEqual([7]);
    expect(onPlantWasMoved).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), plant);
  });

  it('to another box: nothing is sent until a segment there is chosen, then both boxes are told', async () => {
    const host = await coachingHost();
    const { sent, onPlantWasMoved } = await openMove(host);
    // The dropdown's label is the name of the selected box, so this click opens the list.
    fireEvent.click(screen.getByText('Achter'));
    await host.flush();
    fireEvent.click(screen.getByText('Mini'));
    await host.flush();
    // Choosing a box cleared the selected segment, and saving without one returns before any
    // request.
    fireEvent.click(screen.getByText('Verplaatsen'));
    await host.flush();
    expect(moves(sent)).toEqual([]);
    await tap(host, 0);
    fireEvent.click(screen.getByText('Verplaatsen'));
    await host.flush();
    expect(moves(sent)).toEqual([{ plantId: 1, toIndex: 0, boxId: 8 }]);
    // The target box is announced first, then the one the plant left.
    expect(updated).toEqual([8, 7]);
    expect(onPlantWasMoved).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a refused move', answer: () => new Response(JSON.stringify({ error: 'bezet' }), { status: 422 }), message: 'Hij staat nog op zijn oude plek' },
    { name: 'a move whose answer cannot be read', answer: () => new Response('<html>gateway</html>', { status: 200 }), message: 'niet zeker' },
  ])('$name says so, and the opener shows the boxes as the server holds them', async ({ answer, message }) => {
    const host = await coachingHost();
    const { onPlantWasMoved, onMoveFailed } = await openMove(host, answer());
    // No tap is needed: the selected segment starts as the plant's own, so saving sends a move at
    // once.
    fireEvent.click(screen.getByText('Verplaatsen'));
    await host.flush();
    expect(onPlantWasMoved).not.toHaveBeenCalled();
    expect(onMoveFailed).toHaveBeenCalledTimes(1);
    expect(updated).toEqual([]);
    expect(host.dialogs.last?.title).toBe('Dat lukte niet');
    expect(host.dialogs.last?.message).toContain(message);
  });

  it.each([
    { name: 'a server error', boxes: () => new Response('{"error":"down"}', { status: 500 }) },
    { name: 'an unreadable answer', boxes: () => new Response('<html>', { status: 200 }) },
  ])('a failed load of the boxes ($name) shows the error panel, and its retry the screen', async ({ boxes }) => {
    const host = await coachingHost();
    let failing = true;
    // `failing` is read at each request, so the same stub first fails and later delivers the
    // boxes.
    await openMove(host, {}, () => (failing ? boxes() : [big, mini]));
    expect(screen.getByRole('button', { name: 'Probeer opnieuw' })).toBeTruthy();
    expect(screen.queryByText('Verplaatsen')).toBeNull();
    // Must change before the click, because the retry asks for the boxes again.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await host.flush();
    expect(screen.getByText('Verplaatsen')).toBeTruthy();
    expect(screen.getByText('Achter')).toBeTruthy();
  });
});
