/*
 * Checks the step pages at two levels: the pure rules for choosing pages and filling in the user's
 * name, then the whole screen pushed onto a navigation stack with a fake garden behind it. The
 * screen tests tap visible texts and flush after each tap, then look at the page shown, the stack
 * and the calls to onAllCompleted.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../services/clock';
import type { LevelStep } from '../records';
import { box, coachingHost, garden, page, stackNames, type Host } from '../questions/coachingTestKit';
import { pageTexts, pagesToShow } from './stepPages';
import { pushScreen } from '../../test/mountScreen';

afterAll(() => setClockForTests(null));

const five = [1, 2, 3, 4, 5].map((i) => page(i, `Stap ${i}`));
/**
 * The hint is spelled with spaced letters; the pattern accepts any run of white space between its
 * two words.
 */
const HINT = /^T A P\s+O M/;

describe('page rules', () => {
  it.each([
    ['all pages', five, false, 5],
    ['without the first', five, true, 4],
    ['one page without the first: none', five.slice(0, 1), true, 0],
    ['no list', null, false, 0],
  ])('%s', (_name, steps, skipFirst, count) => {
    // A null list has to come back as an empty array, since null would have no length to compare.
    expect(pagesToShow(steps, skipFirst)).toHaveLength(count);
  });

  // The title receives the name as it is, while the HTML receives it escaped, so markup in a name
  // shows as plain characters.
  it.each([
    ['only the first "[naam]"', { name: 'Hoi [naam] en [naam]', html: '' }, 'Marieke', 'Hoi Marieke en [naam]', ''],
    ['the name as text in the HTML', { name: '[naam]', html: '<p>Goed zo, [naam]!</p>' }, '<b>Jan</b> & co', '<b>Jan</b> & co', '<p>Goed zo, &lt;b&gt;Jan&lt;/b&gt; &amp; co!</p>'],
    ['no name: nothing in its place', { name: 'Hoi [naam]', html: '' }, undefined, 'Hoi ', ''],
  ])('%s', (_name, step, name, title, html) => {
    expect(pageTexts(step, name)).toEqual({ title, html });
  });
});

async function openPages(host: Host, steps: LevelStep[], extra: { skipFirst?: boolean; onAllCompleted?: (id: string) => unknown } = {}) {
  // The flush matters: pages appear only after the user has loaded.
  await pushScreen('levels.Overview', { box, plantType: { name: 'Tomaat' }, indexOfPlant: 2, steps, ...extra }, 'tab');
  await host.flush();
}

const tapPage = async (host: Host, text: string | RegExp) => {
  fireEvent.click(screen.getByText(text));
  await host.flush();
};
/**
 * Uses queryAllByText because it returns an empty list when nothing matches, where getByText would
 * throw.
 */
const hintCount = () => screen.queryAllByText(HINT).length;

describe('the step pages', () => {
  it('taps through the pages, with the user’s name, and reports completion past the last', async () => {
    const host = await coachingHost();
    garden();
    // Returns undefined, not a promise, so nothing resets loadingCompletion and the spinner stays
    // after the last tap.
    const onAllCompleted = vi.fn();
    await openPages(host, [page(1, 'Hoi [naam]!', { knowledge_card: { id: 4, title: 'Uitdunnen', html: '<p>Zo dun je uit.</p>' } }), page(2, 'Water geven')], { onAllCompleted });
    expect(screen.getByText('Hoi Marieke!')).toBeTruthy();
    await tapPage(host, 'Uitdunnen');
    expect(host.nav.tree().modals[0]?.stack.screens[0]?.passProps).toMatchObject({ title: 'Uitdunnen', text: '<p>Zo dun je uit.</p>' });
    // Tapping the card must not count as a tap on the page around it, which would move on to the
    // next step.
    expect(onAllCompleted).not.toHaveBeenCalled();
    await tapPage(host, 'Hoi Marieke!');
    expect(screen.getByText('Water geven')).toBeTruthy();
    await tapPage(host, 'Water geven');
    expect(onAllCompleted).toHaveBeenCalledTimes(1);
    expect(hintCount()).toBe(0); // the spinner stands in place of the hint
  });

  it('"skip" shows the last page and the next tap completes; skipFirst leaves the first page out', async () => {
    const host = await coachingHost();
    garden();
    const onAllCompleted = vi.fn();
    await openPages(host, five, { skipFirst: true, onAllCompleted });
    // Five pages without the first leave 2 to 5, so the screen opens on the second.
    expect(screen.getByText('Stap 2')).toBeTruthy();
    // Skipping lands on the last page, not past it; completion still takes one more tap.
    await tapPage(host, 'skip');
    expect(screen.getByText('Stap 5')).toBeTruthy();
    await tapPage(host, 'Stap 5');
    expect(onAllCompleted).toHaveBeenCalledTimes(1);
  });

  it('the back arrow steps back, and from the first page closes without reporting', async () => {
    const host = await coachingHost();
    garden();
    const onAllCompleted = vi.fn();
    await openPages(host, five, { onAllCompleted });
    // Moves to page 2, so the first back tap returns to page 1 and the second one leaves the
    // screen.
    await tapPage(host, 'Stap 1');
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(screen.getByText('Stap 1')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(stackNames(host.nav)).toEqual(['tab']);
    expect(onAllCompleted).not.toHaveBeenCalled();
  });

  it('a level without pages says so and still lets the user complete', async () => {
    const host = await coachingHost();
    garden();
    const onAllCompleted = vi.fn();
    // One page with the first left out gives zero pages, so the very first tap already runs past
    // the end.
    await openPages(host, five.slice(0, 1), { skipFirst: true, onAllCompleted });
    await tapPage(host, 'Voor deze stap zijn er geen pagina\'s.');
    expect(onAllCompleted).toHaveBeenCalledTimes(1);
  });

  it('a failed completion brings the hint back, so that a tap tries again', async () => {
    const host = await coachingHost();
    garden();
    // Fails once and succeeds afterwards; the controller swallows the rejection and then clears
    // the spinner.
    const onAllCompleted = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await openPages(host, five.slice(0, 1), { onAllCompleted });
    await tapPage(host, 'Stap 1');
    expect(screen.getByText(HINT)).toBeTruthy();
    await tapPage(host, 'Stap 1');
    expect(onAllCompleted).toHaveBeenCalledTimes(2);
  });

  it('when the user cannot be loaded, shows the retry panel and the back arrow closes', async () => {
    const host = await coachingHost();
    const { state } = garden({ userInfo: new Response('nee', { status: 500 }) });
    await openPages(host, five);
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    // The fake garden now answers with a user, so the retry can succeed.
    state.userInfo = { id: 1, name: 'Marieke' };
    await tapPage(host, 'Probeer opnieuw');
    expect(screen.getByText('Stap 1')).toBeTruthy();
    state.userInfo = new Response('nee', { status: 500 });
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(stackNames(host.nav)).toEqual(['tab']);
  });
});
