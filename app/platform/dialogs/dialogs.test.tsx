/*
 * Covers the alerts at three levels: the queue drawn by its host, the queue alone, and the Dialogs
 * entry point with either the web queue or the recording double behind it. Most host cases build
 * their own queue, so they share no alerts; the Dialogs cases work on module-wide state and must
 * put it back. Queue changes made outside a DOM event are wrapped in act so that React has redrawn
 * before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogHost, DialogQueue, Dialogs, fakeDialogs, restoreDialogs, webDialogs } from './index';

/**
 * Returns the same queue the host draws, so a test can open alerts and read the size directly.
 */
function setup() {
  const queue = new DialogQueue();
  render(<DialogHost queue={queue} />);
  return queue;
}

/**
 * getByRole throws unless exactly one alert is drawn, so each use also checks that alerts do not
 * stack up.
 */
const dialog = () => screen.getByRole('alertdialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });

describe('DialogHost', () => {
  it('shows title, message and buttons, and a press closes the alert before running its handler once', () => {
    const queue = setup();
    const order: string[] = [];
    // Notes the queue size at the moment the handler runs. The later "open: 0" shows that the
    // alert had already left the queue by then.
    const onContinue = vi.fn(() => order.push(`continue, open: ${queue.size}`));
    const onCancel = vi.fn();
    act(() =>
      queue.alert('LET OP', 'Weet je het zeker?', [
        { text: 'Annuleer', style: 'cancel', onPress: onCancel },
        { text: 'Doorgaan', onPress: onContinue },
      ]),
    );

    // textContent joins the parts without separators, so this one string fixes the order of title,
    // message and buttons.
    expect(dialog()).toHaveProperty('textContent', 'LET OPWeet je het zeker?AnnuleerDoorgaan');
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['Annuleer', 'Doorgaan']);
    expect(screen.getByRole('alertdialog', { name: 'LET OP' })).toBeTruthy();

    fireEvent.click(button('Doorgaan'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['continue, open: 0']);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts that arrive together one after the other, in order', () => {
    const queue = setup();
    act(() => {
      queue.alert('Eerste', undefined, [{ text: 'Doorgaan' }]);
      queue.alert('Tweede', undefined, [{ text: 'Doorgaan' }]);
    });
    // Both alerts are in the queue, but only its head is drawn.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Eerste' })).toBeTruthy();
    fireEvent.click(button('Doorgaan'));
    expect(screen.getByRole('alertdialog', { name: 'Tweede' })).toBeTruthy();
    fireEvent.click(button('Doorgaan'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows an alert opened from a button handler next', () => {
    const queue = setup();
    // press removes "Eerste" before calling the handler, so "Vervolg" enters an empty queue and
    // becomes the head at once.
    act(() => queue.alert('Eerste', undefined, [{ text: 'Doorgaan', onPress: () => queue.alert('Vervolg') }]));
    fireEvent.click(button('Doorgaan'));
    expect(screen.getByRole('alertdialog', { name: 'Vervolg' })).toBeTruthy();
    // Without buttons an alert still offers a way out.
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
  });

  // Leaving cancelable out must act like false, because the queue stores `cancelable === true`.
  it.each([
    { cancelable: undefined, closes: false },
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('a tap outside with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    const queue = setup();
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    act(() => queue.alert('Titel', 'Tekst', [{ text: 'Doorgaan', onPress }], { cancelable, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs a handler once even when its button is pressed twice quickly', () => {
    // No host here: a drawn button would be gone after the first click, so the second press has to
    // reach the queue directly. It finds no alert with that id and returns.
    const queue = new DialogQueue();
    const onPress = vi.fn();
    queue.alert('Titel', undefined, [{ text: 'Doorgaan', onPress }]);
    const id = queue.current()?.id as number;
    queue.press(id, 0);
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Dialogs', () => {
  it('draws through the web queue by default', () => {
    render(<DialogHost />);
    act(() => Dialogs.alert('Hallo', 'Wereld'));
    expect(screen.getByRole('alertdialog', { name: 'Hallo' })).toBeTruthy();
    // The web queue outlives this test, so it is emptied here; clear runs no button or dismiss
    // handler.
    act(() => webDialogs.clear());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('records alerts in the double, which presses buttons and refuses to dismiss what cannot be dismissed', () => {
    const fake = fakeDialogs();
    // The double replaces a module-level service, so the finally block restores it even when an
    // expectation fails.
    try {
      const onContinue = vi.fn();
      Dialogs.alert('Vraag', 'Zeker?', [{ text: 'Annuleer', style: 'cancel' }, { text: 'Doorgaan', onPress: onContinue }], {
        cancelable: false,
      });
      expect(fake.last).toMatchObject({ title: 'Vraag', message: 'Zeker?', options: { cancelable: false } });
      // The double throws before it removes anything, which leaves the alert open for the press
      // that follows.
      expect(() => fake.dismiss()).toThrow(/cannot be dismissed/);
      fake.press('Doorgaan');
      expect(onContinue).toHaveBeenCalledTimes(1);
      expect(fake.open).toHaveLength(0);
      expect(() => fake.press('Doorgaan')).toThrow(/no open alert/);
      // Shows that the alert went to the double alone and never entered the web queue.
      expect(webDialogs.size).toBe(0);
    } finally {
      restoreDialogs();
    }
  });
});
