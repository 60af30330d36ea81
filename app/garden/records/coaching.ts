import type { PlantType, SowDate } from './box';

/** A to-do of the day. `completed` lives on the device only. */
export interface TaskItem {
  id: number;
  title: string;
  sub_title?: string;
  html: string;
  completed?: boolean;
}

export interface KnowledgeCardItem {
  id: number;
  title: string;
  html: string;
}

/** A follow-up page after answering a check-up question with no. */
export interface NoQuestionItem {
  id: number;
  /** Position among the pages of one question; the first page has index 1. */
  index: number;
  title: string;
  description: string;
}

export interface NoQuestionPossibility {
  cause: string;
  explanation: string;
}

export type NoQuestionActionType = 'delete_plant' | 'continue' | 'timer';

export interface NoQuestionButton {
  text: string;
  button_action: {
    button_action: { action_type: NoQuestionActionType };
    /** For "timer": the days to wait, as text. */
    parameters?: string | null;
  };
}

export interface SeedPacketItem {
  id: number;
  color: string;
  /** Darker text colour derived from `color`, added by the app. */
  textColor: string;
  name?: string;
  image_url?: string;
  plant_type_id?: number;
}

export interface PlantTypeSowDate extends SowDate {
  plantType: PlantType;
}

