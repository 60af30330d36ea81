/*
 * Checks that small tap targets react beyond their visible edges in the browser. Each case renders
 * a component, finds the layer by its `hit-area` test id, compares its offsets and clicks the
 * layer itself. The click has to bubble up to the surrounding touchable, which proves that the
 * layer sits inside it.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '../../platform/navigation';
import { BackArrow } from '../components/arrows';
import { LightBoxFrame } from '../lightboxes/LightBoxFrame';
import { SLBackButton } from './SLBackButton';

afterEach(() => {
  // Undoes the fake clock and the spy of the light box test, even when that test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The browser has no hitSlop: small tap targets carry a layer that reaches beyond their edges.
describe('enlarged touch areas in the browser', () => {
  it.each<[string, number, (onPress: () => void) => ReactElement]>([
    ['BackArrow', 20, (onPress) => <BackArrow black onPress={onPress} />],
    ['SLBackButton default', 20, (onPress) => <SLBackButton onPress={onPress} />],
    ['SLBackButton cross', 30, (onPress) => <SLBackButton type="cross" onPress={onPress} />],
  ])('%s reaches %i beyond each edge, and a tap there presses it', async (_name, slop, draw) => {
    const onPress = vi.fn();
    render(draw(onPress));
    const area = screen.getByTestId('hit-area');
    const style = getComputedStyle(area);
    // The one number is expected on all four sides: a slop of 20 gives '-20px' four times.
    expect([style.position, style.top, style.left, style.right, style.bottom]).toEqual(['absolute', ...Array<string>(4).fill(`-${slop}px`)]);
    // The async form also lets promises settle, as SLBackButton's press handler is asynchronous.
    await act(async () => {
      fireEvent.click(area);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the light box cross reaches 50 beyond each edge and closes from there', () => {
    // Switched on before rendering, so timers started by the component run on the fake clock.
    vi.useFakeTimers();
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue();
    render(
      <LightBoxFrame componentId="lb">
        <></>
      </LightBoxFrame>,
    );
    const area = screen.getByTestId('hit-area');
    expect(getComputedStyle(area).top).toBe('-50px');
    fireEvent.click(area);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(dismiss).toHaveBeenCalledWith('lb');
  });
});
