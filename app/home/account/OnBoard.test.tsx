/*
 * Checks the introduction carousel through its drawn screen: the page it keeps, the pages it draws
 * and its answer to a turned window, plus the early fetch of the first picture. The helpers stand
 * in for layout by faking the list's width, its offset and the window's size. The dots' label
 * serves as the readout of the current page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/mountScreen';
import { settle } from '../../test/settle';
import { t } from '../../foundation/texts/Texts';

const PAGE = 390;

/** Scrolls the carousel's list to `offset`, as the browser reports it for a list `width` wide. */
async function scrollList(offset: number, width: number) {
  const list = screen.getByTestId('onboarding-pages');
  // Configurable, because a test scrolls the same list more than once and defining the property
  // again would otherwise throw.
  Object.defineProperty(list, 'offsetWidth', { configurable: true, get: () => width });
  list.scrollLeft = offset;
  act(() => {
    fireEvent.scroll(list);
  });
  // Past the list's scroll-end wait, so the next scroll starts anew.
  await act(() => new Promise((done) => setTimeout(done, 150)));
}

/**
 * Counts from 1, so index 2 reads "3 / 7". The last page has no dots, and there this lookup
 * throws.
 */
const dots = () => screen.getByTestId('onboarding-dots').getAttribute('aria-label');

/** The window's size as the carousel reads it, and a turn of the window to another size. */
function windowOf(size: { width: number; height: number }) {
  const get = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 1, fontScale: 1 });
  return {
    turn: async (to: { width: number; height: number }) => {
      // The new size must be in place before the event, since the carousel reads the window again
      // when it hears the change.
      get.mockReturnValue({ ...to, scale: 1, fontScale: 1 });
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
      await settle();
    },
  };
}

/**
 * In page order, as the drawing test compares the titles as an ordered list.
 */
const TITLES = ['page1', 'page2', 'page3', 'page4', 'page5', 'page6', 'page7'] as const;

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

  it('draws every page with its title once the first frame is up, so that no swipe meets an empty page', async () => {
    windowOf({ width: PAGE, height: 844 });
    await mountScreen('account.OnBoard', {});
    await settle();
    const text = (key: (typeof TITLES)[number]) => t(`onBoarding.pages.${key}`).replace(/\s+/g, ' ').trim();
    // Only nodes without children count, so a parent holding the same text is not taken for a
    // second title. Runs of white space are folded on both sides before comparing.
    const shown = screen.getAllByText((_content, node) => node?.children.length === 0 && TITLES.some((key) => (node.textContent ?? '').replace(/\s+/g, ' ').trim() === text(key)));
    expect(shown.map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim())).toEqual(TITLES.map(text));
  });

  it.each([
    ['to landscape', { width: 844, height: 390 }],
    ['to a wider tablet', { width: 1024, height: 768 }],
  ])('turned %s, it scrolls to the page it was on at the new width', async (_label, size) => {
    const turnable = windowOf({ width: PAGE, height: 844 });
    await mountScreen('account.OnBoard', {});
    await scrollList(PAGE * 4, PAGE);
    expect(dots()).toBe('5 / 7');
    await turnable.turn(size);
    // From offset 1560 (4 × 390) the list must move to 3376 at width 844, or 4096 at width 1024.
    expect(screen.getByTestId('onboarding-pages').scrollLeft).toBe(size.width * 4);
    await scrollList(size.width * 4, size.width);
    expect(dots()).toBe('5 / 7');
  });
});

describe('the first picture', () => {
  it('is asked for as soon as the carousel is, before its module has come; one that fails is left alone', async () => {
    const { Image } = await import('react-native');
    // Rejects on purpose: the route loader has to swallow the failure.
    const prefetch = vi.spyOn(Image, 'prefetch').mockRejectedValue(new Error('no picture'));
    const { routes } = await import('../../routes');
    const { onBoardingImages } = await import('./accountImages');
    const loading = routes['account.OnBoard']();
    // Checked before the loader is awaited, which proves the fetch does not wait for the module.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(onBoardingImages[0].uri);
    await loading;
  });
});
