/*
 * Renders the shared components into a DOM and mostly reads computed styles, so the expected
 * values are what the theme, the component and the caller's props give together. Tables of cases
 * cover the boundary values, and the pure `slideStart` is called directly without rendering. The
 * popping test needs a navigation stack of its own, because there the container is left to its
 * default back action.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text, TouchableOpacity } from 'react-native';
import { installTestNavigation, settle } from '../../platform/navigation/testing';
import { Navigation } from '../../platform/navigation';
import { slideStart } from './animations';
import { FlatButton, RedButton, WhiteButton, BlueButton } from './buttons';
import { ScreenContainer } from './containers';
import { FormTextInput } from './controls';
import { DropDown } from './DropDown';
import { PercentageBar } from './PercentageBar';
import { ProgressDots } from './ProgressDots';

type Dot = 'S' | 'o' | '.' | '-';

/** One letter per drawn dot: S selected, o full, . small. */
function drawnDots(container: HTMLElement): string {
  const row = container.firstElementChild as HTMLElement;
  return Array.from(row.children)
    .map((child): Dot => {
      // The selected dot is wrapped in PopInView's view, so its style sits one level deeper; the
      // other dots have no child and are read themselves.
      const dot = (child.firstElementChild as HTMLElement | null) ?? (child as HTMLElement);
      const style = getComputedStyle(dot);
      // Relies on the default black for the selected dot, so rows must be rendered without
      // `selectedColor`.
      if (style.backgroundColor === 'rgb(0, 0, 0)') return 'S';
      return style.width === '9px' ? 'o' : '.';
    })
    .join('');
}

describe('ProgressDots', () => {
  // With 10 dots, selected 5 and maxDots 5, half is 2: distance 1 is full, distance 2 small and
  // the rest hidden, hence ".oSo."; maxDots 4 has the same half and draws the same. A maxDots of 0
  // shows every dot, as leaving it out does. At 1 half is 0, so every neighbour is hidden and only
  // the selected dot stays.
  it.each([
    // dots, selected, maxDots, drawn
    [4, 1, undefined, 'oSoo'],
    [4, 1, 0, 'oSoo'],
    [10, 0, 5, 'So.'],
    [10, 5, 5, '.oSo.'],
    [10, 5, 4, '.oSo.'],
    [10, 9, 5, '.oS'],
    [10, 5, 7, '.ooSoo.'],
    [10, 5, 1, 'S'],
    [10, 5, 3, '.S.'],
  ])('%i dots, selected %i, maxDots %s draws %s', (numberOfDots, currentSelected, maxDots, expected) => {
    const { container } = render(<ProgressDots numberOfDots={numberOfDots} currentSelected={currentSelected} maxDots={maxDots} />);
    expect(drawnDots(container)).toBe(expected);
  });
});

describe('PercentageBar', () => {
  // The fill changes colour at 100 alone; 99.5 shows that a value is not rounded up to full first.
  it.each([
    [100, 'rgb(77, 88, 255)'],
    [99.5, 'rgb(255, 255, 255)'],
    [99, 'rgb(255, 255, 255)'],
    [0, 'rgb(255, 255, 255)'],
  ])('at %s fills in %s', (percentage, fill) => {
    const { container } = render(<PercentageBar currentPercentage={percentage} height={3} />);
    const track = container.firstElementChild as HTMLElement;
    const bar = track.firstElementChild as HTMLElement;
    expect(getComputedStyle(track).backgroundColor).toBe('rgb(96, 95, 93)');
    expect(getComputedStyle(bar).backgroundColor).toBe(fill);
    expect(bar.style.width).toBe(`${percentage}%`);
    expect(getComputedStyle(bar).height).toBe('3px');
  });
});

describe('flat buttons', () => {
  // `getByRole` throws unless exactly one button is found, so a test using this may render only
  // one.
  const frame = () => getComputedStyle(screen.getByRole('button'));
  const label = (text: string) => getComputedStyle(screen.getByText(text));

  it('keeps every label at 16 whatever textStyle says', () => {
    // Size and colour go in through the same `textStyle`: the colour comes through, while the size
    // loses to the one FlatButton applies last.
    render(<FlatButton textStyle={{ fontSize: 20, color: '#ff0000' }}>Verder</FlatButton>);
    expect(label('Verder').fontSize).toBe('16px');
    expect(label('Verder').color).toBe('rgb(255, 0, 0)');
  });

  it('RedButton ignores a caller style', () => {
    render(<RedButton style={{ backgroundColor: '#000000' }}>Verwijder</RedButton>);
    expect(frame().backgroundColor).toBe('rgb(255, 57, 123)');
    expect(label('Verwijder').color).toBe('rgb(255, 255, 255)');
  });

  it('BlueButton lets a caller style win over its background', () => {
    render(<BlueButton style={{ backgroundColor: '#000000' }}>Blauw</BlueButton>);
    expect(frame().backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['without a style keeps its white ground and primary border', undefined, 'rgb(255, 255, 255)', '2px'],
    ['with a style loses them', { margin: 4 }, 'rgba(0, 0, 0, 0)', '0px'],
  ])('WhiteButton %s', (_name, style, background, border) => {
    render(<WhiteButton style={style}>Help</WhiteButton>);
    expect(frame().backgroundColor).toBe(background);
    // A border that was never set may be computed as an empty string, which counts as 0px here.
    expect(frame().borderTopWidth || '0px').toBe(border);
    expect(label('Help').color).toBe('rgb(77, 88, 255)');
  });

  // In the third case the spacer follows the image's own width of 30; in the last `notCentered`
  // leaves the spacer out, so null stands for a missing third child.
  it.each([
    // imageLocation, notCentered, imageStyle, direction, spacer width (none when absent)
    [undefined, false, undefined, 'row', '25px'],
    ['right', false, undefined, 'row-reverse', '25px'],
    ['left', false, { width: 30, height: 30 }, 'row', '30px'],
    [undefined, true, undefined, 'row', null],
  ])('with an image at %s (notCentered %s, imageStyle %j) lays out %s with a spacer of %s', (imageLocation, notCentered, imageStyle, direction, spacer) => {
    render(
      <FlatButton imageSource={{ uri: 'pijl.png', width: 25, height: 25 }} imageLocation={imageLocation} notCentered={notCentered} imageStyle={imageStyle}>
        Verder
      </FlatButton>,
    );
    const button = screen.getByRole('button');
    expect(getComputedStyle(button).flexDirection).toBe(direction);
    expect(getComputedStyle(button).justifyContent).toBe('space-between');
    // The children keep the order image, label, spacer even when "right" reverses the row, since
    // only the flex direction changes; taking them by position therefore works in every case.
    const [image, text, rest] = Array.from(button.children) as [HTMLElement, HTMLElement, HTMLElement | undefined];
    expect(text.textContent).toBe('Verder');
    expect(getComputedStyle(image).width).toBe(imageStyle ? '30px' : '25px');
    // The margin lies on the image's side facing the label: its left when the image stands right,
    // its right otherwise, also when no location is given.
    const gap = imageLocation === 'right' ? getComputedStyle(image).marginLeft : getComputedStyle(image).marginRight;
    expect(gap).toBe('10px');
    expect(rest ? getComputedStyle(rest).width : null).toBe(spacer);
  });

  it('calls onPress', () => {
    const onPress = vi.fn();
    render(<FlatButton onPress={onPress}>Ga</FlatButton>);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner under its label\'s name and ignores presses', () => {
    const onPress = vi.fn();
    render(
      <FlatButton onPress={onPress} busy>
        Verstuur
      </FlatButton>,
    );
    // Finding the button by name proves that its string child became the accessibility label, as
    // the label text itself is not drawn while busy.
    const button = screen.getByRole('button', { name: 'Verstuur' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    // react-native-web gives ActivityIndicator the progressbar role, so this finds the spinner.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FormTextInput', () => {
  it.each([
    ['the theme\'s placeholder grey by default', undefined, '#999AA4'],
    ['a caller\'s own colour', '#123456', '#123456'],
  ])('draws its placeholder in %s', (_case, colour, expected) => {
    render(<FormTextInput placeholder="Naam" placeholderTextColor={colour} />);
    // The placeholder colour travels as a CSS custom property, because an inline style cannot
    // reach `::placeholder`; its value is compared as written, not in rgb() form.
    expect(screen.getByPlaceholderText('Naam').style.getPropertyValue('--placeholderTextColor')).toBe(expected);
  });
});

describe('ScreenContainer', () => {
  it('pops its own screen from the arrow when no onBack is given', async () => {
    const nav = installTestNavigation();
    for (const name of ['a', 'b']) Navigation.registerComponent(name, () => () => null);
    // Two screens are stacked so that a pop has one to return to. The container below is rendered
    // apart from them and is tied to the second only by its `componentId`.
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'a', id: 'first' } }, { component: { name: 'b', id: 'second' } }] } } });
    render(<ScreenContainer componentId="second" />);
    fireEvent.click(screen.getByLabelText('Terug'));
    // The pop may finish after the click has returned, so the stack is read only once things have
    // settled.
    await settle();
    expect(nav.stackOf('first')).toEqual(['first']);
  });

  it('calls onBack instead of popping', () => {
    const onBack = vi.fn();
    // Without a `componentId` there is no screen to name for a pop, so the callback alone has to
    // answer the press.
    render(<ScreenContainer onBack={onBack} />);
    fireEvent.click(screen.getByLabelText('Terug'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the top component in the back row without an arrow', () => {
    render(<ScreenContainer showBack={false} additionalTopComponent={<Text>Help</Text>} title="Titel" />);
    expect(screen.queryByLabelText('Terug')).toBeNull();
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.getByText('Titel')).toBeTruthy();
  });
});

describe('SlideInView start', () => {
  // With no side given the content starts 500 to the right. `fromBottom` wins over both other
  // sides, and its offset is the window height less 100 (668 for a height of 768), so it is
  // computed from the same Dimensions instead of written as a number.
  it.each([
    [{}, 500, false],
    [{ fromLeft: true }, -500, false],
    [{ fromTop: true }, -500, true],
    [{ fromTop: true, fromBottom: true }, Dimensions.get('window').height - 100, true],
    [{ fromLeft: true, fromBottom: true }, Dimensions.get('window').height - 100, true],
  ])('%j starts at %i (vertical %s)', (props, offset, vertical) => {
    expect(slideStart(props)).toEqual({ offset, vertical });
  });
});

describe('DropDown', () => {
  it('stays open after an item press unless the item toggles it', () => {
    const chosen: string[] = [];
    render(
      <DropDown
        items={['Bak 1', 'Bak 2']}
        renderItem={(item, dropDown) => (
          <TouchableOpacity
            onPress={() => {
              chosen.push(item);
              // Closing is left to the item: only the second one uses the `dropDown` it was
              // handed, after recording its press.
              if (item === 'Bak 2') dropDown.toggle();
            }}
          >
            <Text>{item}</Text>
          </TouchableOpacity>
        )}
      >
        Kies een bak
      </DropDown>,
    );
    expect(screen.queryByText('Bak 1')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('Kies een bak'));
    });
    act(() => {
      fireEvent.click(screen.getByText('Bak 1'));
    });
    // The first press only recorded its item, so the list must still be in the tree.
    expect(screen.getByText('Bak 2')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('Bak 2'));
    });
    // Looks for the item that was not pressed last, to show that the whole list has gone.
    expect(screen.queryByText('Bak 1')).toBeNull();
    expect(chosen).toEqual(['Bak 1', 'Bak 2']);
  });
});
