import type { BoxType } from '../records';

/** One entry of the size list, built from a box type. */
export interface BoxSizeOption {
  /** The box type's id, sent as `box_type_id`. */
  id: number;
  /** Outer size in centimetres, width first: "60 x 120". */
  name: string;
  /** Segments across. */
  width: number;
  /** Segments deep (the type's `length`). */
  height: number;
  type: BoxType;
}

const SEGMENT_CM = 30;

/** Every type as an option, in the server's order. */
export function mapBoxTypesToBoxes(types: BoxType[]): BoxSizeOption[] {
  return types.map((type) => ({
    id: type.id,
    name: `${SEGMENT_CM * type.width} x ${SEGMENT_CM * type.length}`,
    width: type.width,
    height: type.length,
    type,
  }));
}

const isRotationOf = (a: BoxSizeOption, b: BoxSizeOption) => a.width === b.height && a.height === b.width;

/** The options to list: of two rotated sizes only the one that comes first. */
export function getUniqueBoxTypes(options: BoxSizeOption[]): BoxSizeOption[] {
  const kept: BoxSizeOption[] = [];
  for (const option of options) if (!kept.some((k) => isRotationOf(option, k))) kept.push(option);
  return kept;
}

/** The option that is the given one turned a quarter, if the server knows it. */
export function rotationOf(option: BoxSizeOption, all: BoxSizeOption[]): BoxSizeOption | undefined {
  return all.find((candidate) => isRotationOf(candidate, option));
}

/** The 1 x 1 mini box. */
export function isMiniSize(option: BoxSizeOption | undefined): boolean {
  return !!option && option.width === 1 && option.height === 1;
}

const CORVEND_SIZES = ['2x4', '4x2', '4x4'];

/** Only these sizes come as the Corvend model. */
export function isCorvendSize(option: BoxSizeOption | undefined): boolean {
  return !!option && CORVEND_SIZES.includes(`${option.width}x${option.height}`);
}

export function isSquare(option: BoxSizeOption | undefined): boolean {
  return !!option && option.width === option.height;
}
