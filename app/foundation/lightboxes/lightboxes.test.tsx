/*
 * Checks the light boxes by rendering them to the DOM and clicking, with fake timers driving the
 * frame's delayed dismissal. The dismissal callback and a mocked `Navigation.dismissModal` write
 * to one shared log, so the tests can check the order of the two as well as whether they ran. The
 * later groups check what the text light box draws, its size limits and the retry panel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { DISMISS_DELAY_MS } from './LightBoxFrame';
import { SomethingWentWrongPanel } from './SomethingWentWrongPanel';
import { TextLightBox } from './TextLightBox';
import { TextLightBoxWithButtons } from './TextLightBoxWithButtons';

/**
 * Log of dismissal steps, replaced by a fresh array before each test.
 */
let order: string[];

beforeEach(() => {
  vi.useFakeTimers();
  order = [];
  // Returns a resolved promise because the frame chains `.catch` on the result; returning
  // undefined would throw inside its timer.
  vi.spyOn(Navigation, 'dismissModal').mockImplementation((id: string) => {
    order.push(`dismissModal ${id}`);
    return Promise.resolve();
  });
});
// Puts back the real clock and the spied methods, including the `Dimensions.get` mock that one
// test sets.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders a light box with defaults that `props` can override. The backdrop is the frame's
 * outermost element, hence the container's first child.
 */
function box(props: Partial<Parameters<typeof TextLightBox>[0]> = {}) {
  const view = render(<TextLightBox componentId="lb-1" text="Uitleg" onDismissed={() => order.push('onDismissed')} {...props} />);
  const backdrop = view.container.firstElementChild as HTMLElement;
  return { ...view, backdrop };
}

describe('light box dismissal', () => {
  it('waits 200 ms after a tap outside, then calls onDismissed before dismissing the modal', () => {
    const { backdrop } = box();
    fireEvent.click(backdrop);
    act(() => {
      // One millisecond short of the delay, at 199 ms, nothing may have happened; the single
      // millisecond added below completes the 200.
      vi.advanceTimersByTime(DISMISS_DELAY_MS - 1);
    });
    expect(order).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(order).toEqual(['onDismissed', 'dismissModal lb-1']);
  });

  it('closes from the cross the same way', () => {
    box();
    fireEvent.click(screen.getByLabelText('Sluiten'));
    act(() => {
      vi.advanceTimersByTime(DISMISS_DELAY_MS);
    });
    expect(order).toEqual(['onDismissed', 'dismissModal lb-1']);
  });

  it('ignores a second tap while the dismissal runs', () => {
    const { backdrop } = box();
    fireEvent.click(backdrop);
    act(() => {
      // Halfway through the 200 ms delay, the timer from the first tap is still pending, so both
      // further taps must be dropped by the frame's guard. Advancing well past the delay would
      // reveal a second dismissal in the log.
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(screen.getByLabelText('Sluiten'));
    fireEvent.click(backdrop);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(order).toEqual(['onDismissed', 'dismissModal lb-1']);
  });

  it('does nothing once unmounted during the dismissal', () => {
    const { backdrop, unmount } = box();
    fireEvent.click(backdrop);
    // Unmounting runs the effect cleanup that clears the pending timer, so neither `onDismissed`
    // nor `dismissModal` follows.
    unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(order).toEqual([]);
  });

  it('stays open on a tap on its text', () => {
    box({ title: 'Titel' });
    fireEvent.click(screen.getByText('Uitleg'));
    fireEvent.click(screen.getByText('Titel'));
    // Far longer than the delay, so an empty log means that no dismissal was started, not that one
    // is still waiting.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(order).toEqual([]);
  });
});

describe('TextLightBox content', () => {
  it('shows the text component in place of the text', () => {
    box({ textComponent: <Text>Eigen inhoud</Text> });
    expect(screen.getByText('Eigen inhoud')).toBeTruthy();
    expect(screen.queryByText('Uitleg')).toBeNull();
  });

  it('draws HTML text through the HTML view', () => {
    box({ text: '<p>Zaai <b>nu</b></p>', isHtml: true });
    // Bold styling on "nu" shows that the tag was interpreted; the next check shows that no markup
    // is left as visible text.
    expect(getComputedStyle(screen.getByText('nu')).fontWeight).toBe('bold');
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('has no button without buttonText', () => {
    box();
    // The one remaining button is the cross, which holds an image and no text, hence the single
    // empty string.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['']);
  });

  it('hands its id to the button handler and stays open', () => {
    const onButtonPress = vi.fn();
    box({ buttonText: 'Nu regelen', onButtonPress });
    fireEvent.click(screen.getByText('Nu regelen'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The id comes from the `componentId` prop, so the handler can dismiss the modal itself; the
    // empty log shows that the press started no dismissal.
    expect(onButtonPress).toHaveBeenCalledWith('lb-1');
    expect(order).toEqual([]);
  });

  it('keeps long content inside a scroll area of the window height less 80, in a card 40 narrower than the window', () => {
    // Fixes the window at 390 by 844, which gives a maximum scroll height of 844 - 80 = 764 and a
    // card width of 390 - 40 = 350.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const { backdrop } = box({ text: 'Lang '.repeat(2000) });
    // The scroll area has no label or role to search for, so it is found by its computed overflow.
    // Its parent is the card, whose width is checked last.
    const scroller = Array.from(backdrop.querySelectorAll<HTMLElement>('div')).find((el) => getComputedStyle(el).overflowY === 'auto');
    expect(scroller && getComputedStyle(scroller).maxHeight).toBe('764px');
    expect(scroller?.textContent).toContain('Lang Lang');
    expect(getComputedStyle(scroller?.parentElement as HTMLElement).width).toBe('350px');
  });

  it('puts the buttons of TextLightBoxWithButtons under the text', () => {
    const renderButtons = vi.fn((id: string) => <Text>{`knop voor ${id}`}</Text>);
    render(<TextLightBoxWithButtons componentId="lb-2" text="Kies" renderButtons={renderButtons} />);
    expect(screen.getByText('knop voor lb-2')).toBeTruthy();
  });
});

describe('SomethingWentWrongPanel', () => {
  it('retries once per tap', () => {
    const onPress = vi.fn();
    render(<SomethingWentWrongPanel onPress={onPress} />);
    expect(screen.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt')).toBeTruthy();
    fireEvent.click(screen.getByText('Probeer opnieuw'));
    fireEvent.click(screen.getByText('Probeer opnieuw'));
    // Two taps give two calls: unlike the light box frame, the panel does not hold back repeated
    // presses.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
