/*
 * Offers one choice out of a list of strings through a controlled browser select. The caller owns
 * the choice: a change only calls onValueChange, and the new value shows once it comes back as
 * selectedValue. While that is null or undefined, a disabled blank option stands in, so no item
 * looks chosen.
 */
import type { CSSProperties } from 'react';
import { globalColors, globalFont } from '../../foundation/theme/Theme';

export interface ValuePickerProps {
  /**
   * Each string serves as key, value and visible text, so items must not repeat.
   */
  items: readonly string[];
  selectedValue?: string | null;
  onValueChange: (value: string) => void;
  accessibilityLabel?: string;
}

/** The system's picker of one value from a list: on the web, the browser's own select. */
export function ValuePicker({ items, selectedValue, onValueChange, accessibilityLabel }: ValuePickerProps) {
  return (
    <select aria-label={accessibilityLabel} value={selectedValue ?? ''} onChange={(event) => onValueChange(event.target.value)} style={style}>
      {selectedValue === null || selectedValue === undefined || !items.includes(selectedValue) ? <option value="" disabled /> : null}
      {items.map((item) => (
        <option key={item} value={item}>
          {item}
        </option>
      ))}
    </select>
  );
}

const style: CSSProperties = {
  width: '100%',
  height: 45,
  fontFamily: globalFont.fontFamily,
  fontSize: globalFont.fontSize,
  color: 'black',
  backgroundColor: 'white',
  border: `1px solid ${globalColors.borderColor}`,
  borderRadius: 6,
  padding: '0 10px',
};
