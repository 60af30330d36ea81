/*
 * Checks that `webBrowser.open` uses a new tab, and passes the address to the system linking when
 * that throws.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeLinking, restoreLinking } from '../linking';
import { webBrowser } from './index';

afterEach(restoreLinking);

it('opens a new tab without access back to the app', async () => {
  // With "noopener" `window.open` returns null even on success, so null must not trigger the
  // fallback.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const system = fakeLinking();
  await expect(webBrowser.open('https://kavelo.nl/kennisbank')).resolves.toEqual({ type: 'opened' });
  expect(open).toHaveBeenCalledWith('https://kavelo.nl/kennisbank', '_blank', 'noopener');
  expect(system.opened).toEqual([]);
});

it('falls back to the system browser when the window cannot open a tab', async () => {
  // A throw is what `open` takes as failure.
  vi.spyOn(window, 'open').mockImplementation(() => {
    throw new Error('blocked');
  });
  const system = fakeLinking();
  await webBrowser.open('https://kavelo.nl/kennisbank');
  expect(system.opened).toEqual(['https://kavelo.nl/kennisbank']);
});
