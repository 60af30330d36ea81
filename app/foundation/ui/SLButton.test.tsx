/*
 * Renders SLButton and reads the computed styles, so it checks the outcome of merging base style,
 * colour set and caller style rather than the props passed along. Colours are therefore expected
 * in rgb notation: the theme's '#00DD93' appears as 'rgb(0, 221, 147)'.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SLButton } from './SLButton';

/**
 * Draws one button and returns the styles of its label and its frame separately, since text colour
 * and size sit on the first and background and border on the second.
 */
function drawn(props: Parameters<typeof SLButton>[0]) {
  render(<SLButton {...props}>Opslaan</SLButton>);
  const label = getComputedStyle(screen.getByText('Opslaan'));
  const button = getComputedStyle(screen.getByRole('button'));
  return { label, button };
}

describe('SLButton', () => {
  // The undefined type stands for a caller that leaves it out and must give the 'default' set. A
  // null border colour goes with a width of 0 and skips the colour check.
  it.each([
    // type, background, label colour, weight, size, border width, border colour
    [undefined, 'rgb(0, 221, 147)', 'rgb(255, 255, 255)', 'bold', '17px', '0px', null],
    ['cta', 'rgb(255, 57, 123)', 'rgb(255, 255, 255)', 'bold', '17px', '0px', null],
    ['alternate', 'rgb(252, 253, 255)', 'rgb(52, 54, 74)', 'normal', '16px', '1px', 'rgb(222, 222, 229)'],
    ['transparent-white', 'rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'bold', '14px', '1px', 'rgb(255, 255, 255)'],
    ['forumPollOption', 'rgba(0, 0, 0, 0)', 'rgb(77, 88, 255)', 'normal', '16px', '1px', 'rgb(77, 88, 255)'],
  ])('type %s draws its colour set', (type, background, color, weight, size, borderWidth, borderColor) => {
    const { label, button } = drawn({ type });
    expect(button.backgroundColor).toBe(background);
    expect(label.color).toBe(color);
    // A set without a weight may leave the computed value empty, which counts as normal.
    expect(label.fontWeight || 'normal').toBe(weight);
    expect(label.fontSize).toBe(size);
    expect(button.borderTopWidth).toBe(borderWidth);
    if (borderColor) expect(button.borderTopColor).toBe(borderColor);
  });

  it('applies no colour set for an unknown type, keeping the 15 label', () => {
    const { label, button } = drawn({ type: 'nope' });
    expect(button.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(label.color).toBe('rgb(0, 0, 0)');
    expect(label.fontSize).toBe('15px');
  });

  // Both words exist on every ordinary object, so a plain index into the sets would find a
  // function.
  it.each([['toString'], ['constructor']])('does not take %s from the object prototype as a colour set', (type) => {
    const { label } = drawn({ type });
    expect(label.fontSize).toBe('15px');
  });

  it('lets the caller style win and calls onPress', () => {
    const onPress = vi.fn();
    render(
      <SLButton type="cta" style={{ backgroundColor: '#000000' }} textStyle={{ fontSize: 20 }} onPress={onPress}>
        Ga
      </SLButton>,
    );
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(screen.getByText('Ga')).fontSize).toBe('20px');
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
