// Props of the screens that the boxes tab opens, as the tab passes them.
import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BestFit, BoxPlant, GardenBox, ReservedPlant } from '../records';

/** `box.Question`: the check-up question of a due plant. */
export interface BoxQuestionProps extends BaseScreenProps {
  box: GardenBox;
  plant: BoxPlant;
  /** The check-up is done: the tab reloads the box and pops to its root. */
  onCompleted: () => void;
  /** Asks to delete the plant (with a confirmation). */
  onPlantDelete: () => void;
}

/** `questions.Question`: the check-up question reached from a plant's light box. */
export type QuestionsQuestionProps = BoxQuestionProps;

/** What the timeline gets for an empty segment in place of a plant. */
export interface EmptySegmentPlant {
  isEmpty: true;
  box_index: number;
  isBestFit?: undefined;
}

/** `timeLine.Overview`: plant inspection for a plant that is not due, or for an empty segment. */
export interface TimeLineOverviewProps extends BaseScreenProps {
  boxId: number;
  plant: BoxPlant | EmptySegmentPlant;
  bestFits: BestFit[];
  onPerformedCheckup: () => void;
  /** Opens plant selection for that segment. */
  onPressSow: (index: number) => void;
  onPressDeletePlant: (plant: BoxPlant) => void;
  onPressDeleteReservedPlant: (reservation: ReservedPlant) => void;
}

/** `box.TimeLineOverview`: a plant's timeline. */
export interface BoxTimeLineOverviewProps extends BaseScreenProps {
  boxId: number;
  plant: BoxPlant;
  onPressToNextLevel: () => void;
  onPressDelete: () => void;
}

/** `seeds.PlantSelection`: choosing a plant type for a segment. */
export interface PlantSelectionProps extends BaseScreenProps {
  box: GardenBox;
  selectedIndex: number;
  /** The item is already on the server; the tab pops to its root and adds it to the box. */
  onSeedWasPlanted: (item: BoxPlant | ReservedPlant, isReservation: boolean) => void;
  /** Pops back to the screen with that component id. */
  onSeedWasNotPlanted: (componentId: string) => void;
}

/** `boxes.MovePlant`. */
export interface MovePlantProps extends BaseScreenProps {
  box: GardenBox;
  toMovePlant: BoxPlant;
  onPlantWasMoved: () => void;
}

/** `plantSelection.actions.ReserveCreation`: editing a reservation. */
export interface ReserveCreationProps extends BaseScreenProps {
  onlyName: boolean;
  reservedPlant: ReservedPlant;
  box: GardenBox;
  onDelete: () => void;
  onCompleted: (reservation: ReservedPlant) => void;
  onSowedPlant: (plant: BoxPlant) => void;
}

/** `box.Create`: a new box (add button) or the selected box (edit button). */
export interface BoxCreateProps extends BaseScreenProps {
  box?: GardenBox;
  onBoxCreated?: (box: GardenBox) => void;
  onBoxEdit?: (box: GardenBox) => void;
  onBoxDelete?: () => void;
}
