import { globalBox } from '../../foundation/theme/Theme';
import type { Flag, MiniColor } from '../records';

/** Adds round(2.55 × percent) to each of red, green and blue, kept within 0 and 255. */
export function lighterColor(color: string, percent: number): string {
  const value = parseInt(color.replace('#', ''), 16);
  const amount = Math.round(2.55 * percent);
  const byte = (shift: number) => {
    const b = ((value >> shift) & 255) + amount;
    return b >= 255 ? 255 : b < 1 ? 0 : b;
  };
  return `#${[16, 8, 0].map((shift) => byte(shift).toString(16).padStart(2, '0')).join('')}`;
}

const CORVEND_GREY = '#919191';

/** The base colour (bottom, legs, side panels) and the frame colour of a drawn box. */
export function boxColors(box: { mini_color?: MiniColor | null; box_type: { width: number; height?: number; length?: number } }, isCorvend: Flag) {
  const rows = box.box_type.height || box.box_type.length;
  if (box.box_type.width === 1 && rows === 1 && box.mini_color) {
    return { bottom: box.mini_color.color_hex, frame: lighterColor(box.mini_color.color_hex, 22) };
  }
  if (isCorvend) return { bottom: CORVEND_GREY, frame: lighterColor(CORVEND_GREY, 22) };
  return { bottom: globalBox.woodBottomColor, frame: globalBox.woodRoundColor };
}
