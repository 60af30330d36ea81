/*
 * Renders the back button, tooltip and link into a DOM and checks what a user would see or cause.
 * The back button tests hand in a navigator that records its pops, so they can tell when a pop
 * happens as well as whether it does. The tooltip and link tests read computed styles and the
 * order of child elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LegacyNavigator } from './LegacyNavigator';
import { SLBackButton } from './SLBackButton';
import { SLLink } from './SLLink';
import { SLTooltip } from './SLTooltip';

/**
 * Builds a navigator whose pop keeps its options in a list, while the other calls do nothing. An
 * empty list therefore means that no pop took place.
 */
function recordingNavigator() {
  const pops: unknown[] = [];
  const navigator: LegacyNavigator = {
    pop: (options) => pops.push(options),
    push: () => undefined,
    dismissModal: () => undefined,
    dismissLightBox: () => undefined,
    setOnNavigatorEvent: () => undefined,
  };
  return { navigator, pops };
}

describe('SLBackButton', () => {
  it('pops only after the promise of onPress resolves', async () => {
    const { navigator, pops } = recordingNavigator();
    let finish: () => void = () => undefined;
    // Hands the promise's resolve function out to the test, which can then hold onPress open as
    // long as it needs.
    const onPress = () => new Promise<void>((resolve) => (finish = resolve));
    render(<SLBackButton onPress={onPress} navigator={navigator} animated={false} />);
    fireEvent.click(screen.getByRole('button'));
    // Lets waiting promise callbacks run, so that a pop made too early would already be in the
    // list.
    await act(async () => undefined);
    expect(pops).toEqual([]);
    await act(async () => finish());
    expect(pops).toEqual([{ animated: false }]);
  });

  it('stays when the promise of onPress rejects', async () => {
    const { navigator, pops } = recordingNavigator();
    // No animated value is given here, as the rejected promise must keep pop from being called at
    // all.
    render(<SLBackButton type="cross" onPress={() => Promise.reject(new Error('nee'))} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => undefined);
    expect(pops).toEqual([]);
  });

  it.each([
    ['default', 'Terug'],
    ['cross', ''],
  ])('type %s draws a button', (type, label) => {
    render(<SLBackButton type={type} />);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('draws nothing for another type', () => {
    const { container } = render(<SLBackButton type="arrow" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('SLTooltip', () => {
  it.each([
    ['left', 'top', 'flex-start', true],
    ['right', undefined, 'flex-end', false],
    ['middle', 'bottom', 'center', false],
  ])('align %s, vAlign %s puts the pointer at %s (above: %s)', (align, vAlign, alignSelf, above) => {
    const { container } = render(
      <SLTooltip align={align} vAlign={vAlign}>
        Tik op een vak
      </SLTooltip>,
    );
    const outer = container.firstElementChild as HTMLElement;
    // Finds which direct child holds the pointer picture: 0 puts it above the text, 1 below.
    // Without a picture the result is -1, which fails both expectations.
    const pointerIndex = Array.from(outer.children).findIndex((child) => child.querySelector('img[src*="tooltip-bottom"]'));
    expect(pointerIndex).toBe(above ? 0 : 1);
    expect(getComputedStyle(outer.children[pointerIndex] as HTMLElement).alignSelf).toBe(alignSelf);
  });
});

describe('SLLink', () => {
  it('keeps the link colour over a caller colour and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <SLLink style={{ color: '#ff0000', fontSize: 12 }} onPress={onPress}>
        Bestel hier
      </SLLink>,
    );
    const style = getComputedStyle(screen.getByText('Bestel hier'));
    // The caller's red must lose to the link colour, while the font size beside it in the same
    // style object must still come through.
    expect(style.color).toBe('rgb(0, 221, 147)');
    expect(style.fontSize).toBe('12px');
    fireEvent.click(screen.getByText('Bestel hier'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
