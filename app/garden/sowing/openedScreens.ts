import type { BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { GardenBox, LevelStep } from '../records';

/** What the sowing screen hands the level step pages (`levels.Overview`). */
export interface LevelsOverviewProps extends BaseScreenProps {
  box: GardenBox;
  /** Only `name` is read. */
  plantType: { name: string };
  indexOfPlant: number;
  steps: LevelStep[];
  skipFirst?: boolean;
  /** Called with the pages' component id each time the user taps past the last page. */
  onAllCompleted?: (componentId: string) => void;
}
