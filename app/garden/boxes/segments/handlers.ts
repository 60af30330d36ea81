import type { BoxPlant, GardenBox, ReservedPlant } from '../../records';

/** The host's handlers for presses on the segments of a drawn box. */
export interface SegmentPressHandlers {
  isPlant?: (plant: BoxPlant, box: GardenBox, index: number) => void;
  isReservedPlant?: (reservation: ReservedPlant, box: GardenBox) => void;
  sowMe?: (box: GardenBox, index: number) => void;
  empty?: (box: GardenBox, index: number) => void;
}

/** The host's handlers for long presses; sow and empty segments take none. */
export interface SegmentLongPressHandlers {
  isPlant?: (box: GardenBox, plant: BoxPlant) => void;
  isReservedPlant?: (box: GardenBox, reservation: ReservedPlant) => void;
}
