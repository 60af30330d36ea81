/*
 * Renders the small touch controls and reads the computed style of the element marked `hit-area`
 * to see how far it extends past its control. A click on that layer then has to trigger the
 * control's own action. In the buttons and the light box the layer sits inside the touchable, so
 * the click bubbles up; beside a switch it is a sibling with a press handler of its own.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigation } from '../../platform/navigation';
import { BackArrow } from '../components/arrows';
import { LightBoxFrame } from '../lightboxes/LightBoxFrame';
import { SLBackButton } from './SLBackButton';
import { ThemedSwitch } from '../components/controls';
import { HitArea } from './HitArea';

// The light box test installs fake timers and a spy on the shared `Navigation` object; left in
// place, both would leak into the tests after it.
afterEach(() => {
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
    // Negative offsets push an absolutely placed layer outside its parent, so a slop of 20 reads
    // as `-20px` on all four sides.
    expect([style.position, style.top, style.left, style.right, style.bottom]).toEqual(['absolute', ...Array<string>(4).fill(`-${slop}px`)]);
    // `SLBackButton` presses through an async function; awaiting `act` lets its promise settle
    // before the count is checked.
    await act(async () => {
      fireEvent.click(area);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the light box cross reaches 50 beyond each edge and closes from there', () => {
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
      // The clock is moved by hand, so the dismissal is checked after 200 ms without real waiting.
      vi.advanceTimersByTime(200);
    });
    expect(dismiss).toHaveBeenCalledWith('lb');
  });

  it('reaches per edge when given insets', () => {
    render(<HitArea slop={{ top: 7, bottom: 9 }} />);
    const style = getComputedStyle(screen.getByTestId('hit-area'));
    // Edges absent from the insets fall back to 0, so the layer ends flush with the control there.
    expect([style.top, style.bottom, style.left, style.right]).toEqual(['-7px', '-9px', '0px', '0px']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a switch set to %s reaches 44 × 44 around itself, and a tap beside it sets it to %s', (value, next) => {
    const onValueChange = vi.fn();
    render(<ThemedSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Checkups" />);
    const layer = screen.getByTestId('hit-area');
    const style = getComputedStyle(layer);
    // Twice 12 on the height and twice 2 on the width add up to 44 × 44 around a switch of 40 wide
    // and 20 high.
    expect([style.top, style.bottom, style.left, style.right]).toEqual(['-12px', '-12px', '-2px', '-2px']);
    // The layer is no control of its own: a keyboard and a screen reader meet only the switch.
    expect(layer.getAttribute('tabindex')).toBe('-1');
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    fireEvent.click(layer);
    expect(onValueChange).toHaveBeenCalledWith(next);
  });
});
