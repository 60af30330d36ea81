import type { Flag } from './box';
import type { KnowledgeCardItem } from './coaching';

/** Pictures of a level: platform (`ios`, `ipad`) → size (`small`, `large`) → density key → URL. */
export type LevelPngs = Partial<Record<string, Partial<Record<string, Record<string, string>>>>>;

export interface Question {
  id: number;
  question: string;
  html: string;
  images: { pngs?: LevelPngs; image_url?: string }[];
}

/** One page shown when a plant enters a level. */
export interface LevelStep {
  id: number;
  index: number;
  /** "[naam]" stands for the user's name. */
  name: string;
  html: string;
  pngs?: LevelPngs;
  image_url?: string;
  knowledge_card?: KnowledgeCardItem;
}

/** A level of a plant type's growth plan. */
export interface Level {
  id: number;
  /** 1-based position in the growth plan. */
  index: number;
  name: string;
  days: number;
  start_date?: string | null;
  endless: Flag;
  harvest_type: unknown;
  force_delete_plant_flag: Flag;
  question?: Question;
  steps?: LevelStep[];
  pngs?: LevelPngs;
  image_url?: string;
}

/** Reply of GET `plant-level-status/increment/`. */
export interface LevelIncrementResult {
  new_level: Level;
}

/** A delay of one plant's clock, kept on the device. */
export interface TroubleshootingTimer {
  /** Local time the timer was set, "YYYY-MM-DD HH:mm:ss". */
  completionDate: string;
  /** Whole days; may be 0 or negative. */
  length: number;
}

export interface DaysTillCompletion {
  /** Whole days until the clock's end day; 0 or less is due. */
  daysToGo: number;
  /** Passed share × 100; 100 once the share exceeds 1, not limited below. */
  percentageDone: number;
  daysElapsed: number;
}
