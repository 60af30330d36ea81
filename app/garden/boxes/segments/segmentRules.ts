import dayjs from 'dayjs';
import { now } from '../../services';
import type { BestFit, BoxPlant, Level, ReservedPlant } from '../../records';
import type { DrawnBox } from '../boxGeometry';

export type SegmentKind =
  | { kind: 'plant'; plant: BoxPlant }
  | { kind: 'reserved'; reservation: ReservedPlant }
  | { kind: 'sowMe' }
  | { kind: 'empty' };

/** What a segment shows: the last that applies of plant, reservation and best fit, else empty. */
export function segmentKind(box: DrawnBox, index: number, bestFits: BestFit[] | undefined, showBestFits: boolean): SegmentKind {
  const plant = box.plants?.find((p) => p.box_index === index);
  const reservation = box.reserved_plants?.find((r) => r.box_index === index);
  const bestFit = bestFits && showBestFits ? bestFits.find((fit) => fit.location === index) : undefined;
  if (bestFit) return { kind: 'sowMe' };
  if (reservation) return { kind: 'reserved', reservation };
  if (plant) return { kind: 'plant', plant };
  return { kind: 'empty' };
}

export type PlantStatus = 'notDone' | 'done' | 'harvestable';

export function isHarvestLevel(level: Pick<Level, 'harvest_type'>): boolean {
  return level.harvest_type !== null && level.harvest_type !== undefined;
}

export function plantStatus(level: Pick<Level, 'harvest_type'>, due: boolean): PlantStatus {
  if (isHarvestLevel(level)) return 'harvestable';
  return due ? 'done' : 'notDone';
}

/** Which badges a plant cell shows; none without additional content or on an endless level. */
export function plantBadges(level: Pick<Level, 'harvest_type' | 'endless'>, due: boolean, showAdditionalContent: boolean) {
  const shown = showAdditionalContent && !level.endless;
  return { harvest: shown && isHarvestLevel(level), inspection: shown && due };
}

/** A reservation of a known plant type reminds from the day of `remind_at` on. */
export function reservationReminderDue(reservation: Pick<ReservedPlant, 'plant_type_id' | 'remind_at'>, at = now()): boolean {
  if (reservation.plant_type_id === null || reservation.plant_type_id === undefined || !reservation.remind_at) return false;
  const remindAt = dayjs(reservation.remind_at);
  if (!remindAt.isValid()) return false;
  return remindAt.isSame(at, 'day') || remindAt.isBefore(at);
}
