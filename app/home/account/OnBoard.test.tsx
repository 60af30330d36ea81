import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/mountScreen';

const PAGE = 390;

/** Scrolls the carousel's list to `offset`, as the browser reports it for a list `width` wide. */
async function scrollList(offset: number, width: number) {
  const list = screen.getByTestId('onboarding-pages');
  Object.defineProperty(list, 'offsetWidth', { configurable: true, get: () => width });
  list.scrollLeft = offset;
  act(() => {
    fireEvent.scroll(list);
  });
  // Past the list's scroll-end wait, so the next scroll starts anew.
  await act(() => new Promise((done) => setTimeout(done, 150)));
}

const dots = () => screen.getByTestId('onboarding-dots').getAttribute('aria-label');

describe('the carousel', () => {
  it('keeps its page when a scroll reports after it was hidden (a list with no size at offset 0)', async () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: PAGE, height: 844, scale: 1, fontScale: 1 });
    await mountScreen('account.OnBoard', {});
    await scrollList(PAGE * 2, PAGE);
    expect(dots()).toBe('3 / 7');
    // A page pushed over the carousel hides it; its late scroll end reads a list of no size.
    await scrollList(0, 0);
    expect(dots()).toBe('3 / 7');
  });
});
