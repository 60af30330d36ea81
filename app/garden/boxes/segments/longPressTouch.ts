import type { GestureResponderEvent } from 'react-native';

// One finger presses one cell at a time, so one flag serves every cell.
let pressedLong = false;

/**
 * The press props of a cell with a long press. A long press opens a light box under the finger;
 * when the finger lifts, a touch screen's browser would click whatever now lies there (the light
 * box's backdrop, which closes it). After a long press the lift is therefore kept from clicking.
 */
export function longPressProps(onLongPress: (() => void) | undefined) {
  if (!onLongPress) return {};
  return {
    onPressIn: () => {
      pressedLong = false;
    },
    onLongPress: () => {
      pressedLong = true;
      onLongPress();
    },
    onPressOut: (event: GestureResponderEvent) => {
      if (!pressedLong) return;
      pressedLong = false;
      event.preventDefault();
    },
  };
}
