import { globalBox } from '../../foundation/theme/Theme';
import type { BoxType, GardenBox, MiniColor } from '../records';
import { lighterColor } from './colorHelper';

/** The box's size as the drawing reads it; a preview record may carry `height` in place of `length`. */
export type DrawnBoxType = Pick<BoxType, 'width'> & { length?: number; height?: number };

/** What the drawing reads of a box (a GardenBox or a preview record with the same fields). */
export interface DrawnBox {
  box_type: DrawnBoxType;
  rack?: GardenBox['rack'];
  box_legs?: GardenBox['box_legs'];
  mini_color?: MiniColor | null;
  plants?: GardenBox['plants'];
  reserved_plants?: GardenBox['reserved_plants'];
}

export function rowsOf(type: DrawnBoxType): number {
  return type.height ? type.height : (type.length ?? 0);
}

export function columnsOf(type: DrawnBoxType): number {
  return type.width;
}

/** Segments count row by row from the top, left to right as the user sees the box. */
export function segmentIndex(row: number, column: number, columns: number): number {
  return row * columns + column;
}

/**
 * The segment indices in drawing order: every row from its last column down to column 0. The
 * grid is then flipped left to right, which puts column 0 back at the left.
 */
export function mirroredRows(type: DrawnBoxType): number[][] {
  const columns = columnsOf(type);
  return Array.from({ length: rowsOf(type) }, (_, row) => Array.from({ length: columns }, (_, i) => segmentIndex(row, columns - 1 - i, columns)));
}

export function isMiniBox(type: DrawnBoxType): boolean {
  return columnsOf(type) === 1 && rowsOf(type) === 1;
}

export interface BoxColors {
  /** Base, legs and side panels. */
  bottom: string;
  /** The grid's border, posts, leg bands, bolts and Corvend feet. */
  frame: string;
}

const CORVEND_GREY = '#919191';

export function boxColors(box: DrawnBox, isCorvend: unknown): BoxColors {
  if (isMiniBox(box.box_type) && box.mini_color?.color_hex) {
    return { bottom: box.mini_color.color_hex, frame: lighterColor(box.mini_color.color_hex, 22) };
  }
  if (isCorvend) return { bottom: CORVEND_GREY, frame: lighterColor(CORVEND_GREY, 22) };
  return { bottom: globalBox.woodBottomColor, frame: globalBox.woodRoundColor };
}
