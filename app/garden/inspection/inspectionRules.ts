import type { BestFit, BoxPlant, GardenBox, Level, ReservedPlant } from '../records';

export interface EmptySegment {
  isEmpty: true;
  box_index: number;
  isBestFit?: unknown;
}

export type ReservedEntry = ReservedPlant & { isReservedPlant: true };

/** One page of the inspection pager: a plant, a reserved segment or an empty segment. */
export type InspectionEntry = BoxPlant | ReservedEntry | EmptySegment;

export const isEmptyEntry = (entry: InspectionEntry | undefined): entry is EmptySegment => Boolean(entry && 'isEmpty' in entry && entry.isEmpty);
// The kind of the entry decides: plants and reservations may share an id.
export const isReservedEntry = (entry: InspectionEntry | undefined): entry is ReservedEntry =>
  Boolean(entry && 'isReservedPlant' in entry && entry.isReservedPlant);
export const isPlantEntry = (entry: InspectionEntry | undefined): entry is BoxPlant => Boolean(entry) && !isEmptyEntry(entry) && !isReservedEntry(entry);

export function levelOfEntry(entry: InspectionEntry | undefined): Level | null {
  if (!isPlantEntry(entry)) return null;
  const level = entry.current_level as Level | [] | null | undefined;
  return level && !Array.isArray(level) ? level : null;
}

/** One entry per segment in segment order; a reservation wins over a plant on the same segment. */
export function generatePlantsArrayWithEmptyPlaces(box: Pick<GardenBox, 'box_type' | 'plants' | 'reserved_plants'>): InspectionEntry[] {
  const count = Math.max(0, (box.box_type?.width ?? 0) * (box.box_type?.length ?? 0));
  return Array.from({ length: count }, (_, index): InspectionEntry => {
    const reserved = (box.reserved_plants ?? []).find((r) => r.box_index === index);
    if (reserved) return { ...reserved, isReservedPlant: true };
    const plant = (box.plants ?? []).find((p) => p.box_index === index);
    return plant ?? { isEmpty: true, box_index: index };
  });
}

export interface EntryFacts {
  empty: boolean;
  reserved: boolean;
  endless: boolean;
  due: boolean;
  harvestLevel: boolean;
  bestFit: boolean;
}

export function factsOf(entry: InspectionEntry | undefined, timeToNextStep: number | undefined, bestFits: readonly BestFit[] | null | undefined): EntryFacts {
  const empty = isEmptyEntry(entry);
  const reserved = isReservedEntry(entry);
  const level = levelOfEntry(entry);
  const endless = Boolean(level?.endless);
  const plant = isPlantEntry(entry) && !endless;
  return {
    empty,
    reserved,
    endless,
    due: plant && timeToNextStep !== undefined && timeToNextStep <= 0,
    harvestLevel: plant && level !== null && level.harvest_type !== null && level.harvest_type !== undefined,
    bestFit: entry !== undefined && (bestFits ?? []).some((f) => f.location === entry.box_index),
  };
}

export type StateLine = { percent: number; kind: 'readyToSow' } | { percent: number; kind: 'days'; done: number; days: number } | { percent: number; kind: 'readyForCheckUp' };

/** The progress bar and its text under the entry's name, or nothing. */
export function stateLineOf(
  entry: InspectionEntry | undefined,
  clock: { timeToNextStep: number | undefined; normalised: number | undefined },
  bestFits: readonly BestFit[] | null | undefined,
): StateLine | null {
  if (!entry) return null;
  const facts = factsOf(entry, clock.timeToNextStep, bestFits);
  if (facts.reserved || facts.endless) return null;
  if (facts.empty) return facts.bestFit ? { percent: 0, kind: 'readyToSow' } : null;
  const level = levelOfEntry(entry);
  if (!facts.due) {
    const days = level?.days ?? 0;
    return { percent: 100 * (clock.normalised ?? 0), kind: 'days', done: days - (clock.timeToNextStep ?? 0), days };
  }
  return { percent: 100, kind: 'readyForCheckUp' };
}

/** The page of an entry's segment: its index, or the end of the list for the last segment. */
export function pageOfSegment(boxIndex: number, count: number): number {
  return boxIndex < count - 1 ? boxIndex : Math.max(0, count - 1);
}
