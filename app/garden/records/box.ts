import type { Level } from './level';

/** A flag as the server sends it: read by truthiness, sent as 1 or 0. */
export type Flag = boolean | number | null | undefined;

/** Size of a box in segments of 30 x 30 cm. A size and its rotation are two types. */
export interface BoxType {
  id: number;
  width: number;
  length: number;
}

/** A colour of the 1 x 1 mini box. */
export interface MiniColor {
  id: number;
  color_hex: string;
}

/** A plant standing on one segment of a box. */
export interface BoxPlant {
  id: number;
  box_id: number;
  box_index: number;
  plant_type_index: number;
  planttype: { name: string; number_in_section: number };
  /** An empty list while the server holds no level status for the plant. */
  current_level: Level | [];
  /** Local time "YYYY-MM-DD HH:mm:ss" of the last change sent by the app. */
  updated_time: string;
  created_at: string;
}

/** A segment held for a later sowing. */
export interface ReservedPlant {
  id: number;
  title: string;
  box_id: number;
  box_index: number;
  /** Null for an own plant known by name only. */
  plant_type_id: number | null;
  /** ISO-8601 point in time (UTC), or null. */
  remind_at: string | null;
  created_at: string;
}

export interface GardenBox {
  id: number;
  name: string;
  box_type: BoxType;
  box_type_id: number;
  rack: Flag;
  box_legs: Flag;
  is_corvend: Flag;
  snail_guard?: Flag;
  mini_color: MiniColor | null;
  mini_color_id: number | null;
  plants: BoxPlant[];
  reserved_plants: ReservedPlant[];
  /** Set while the box is part of the onboarding: no edit button for it. */
  isOnboarding?: Flag;
}

/** A sowing period; dates as text, read with the date library's default parser. */
export interface SowDate {
  date_from: string;
  date_to: string;
}

export interface PlantType {
  id: number;
  name: string;
  image_url?: string | null;
  /** "harvest_end_of_season" makes every completed level run a clock to 31 October. */
  end_point: string;
  sow_dates: SowDate[];
  number_in_section: number;
}

export type GradationReason =
  | 'already_in_box'
  | 'not_between_sow_dates'
  | 'better_options_available'
  | 'family_was_previously_planted'
  | 'not_in_seed_package';

/** A plant type as ranked for one segment. */
export interface GradedPlantType extends PlantType {
  seed_package_image_url?: string;
  product?: { url: string };
  /** Absent for a recommended type. */
  reason?: GradationReason;
}

export interface SegmentGradations {
  gradation_info: unknown;
  gradations: {
    best_fit: GradedPlantType[];
    medium_fit: GradedPlantType[];
    worst_fit: GradedPlantType[];
  };
}

/** A free segment where sowing is advised today. */
export interface BestFit {
  location: number;
}

/** Best fits of every box: box id written as text → its best fits. */
export type BestFitsByBox = Record<string, BestFit[]>;

/** Reply of POST `plant`. */
export interface CreatePlantReply {
  response: { data: BoxPlant };
}

/** A box as callers often hand it over: at least its id. */
export type BoxRef = Pick<GardenBox, 'id'> & Partial<GardenBox>;
