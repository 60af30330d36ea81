/*
 * Loads the box and the levels of one plant for the timeline and opens the pages of a tapped
 * level. Both results land in state together, and the screen class that extends this one draws
 * them. Moving to the next level and deleting are left to the opener through the two callbacks.
 */
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { BoxPlant, GardenBox, Level } from '../records';
import { Box, Step } from '../services';

export interface TimeLineOverviewProps extends BaseScreenProps {
  boxId: number;
  plant: BoxPlant;
  /** "Naar volgende stap": the opener opens the check-up question. */
  onPressToNextLevel: () => void;
  /** "Verwijderen": the opener confirms and deletes. */
  onPressDelete: () => void;
}

export interface TimeLineOverviewState {
  box: GardenBox | undefined;
  plant: BoxPlant;
  levels: Level[];
}

/** A plant's levels as a timeline; each level's pages can be replayed without changing anything. */
export class TimeLineOverviewController extends BaseScreen<TimeLineOverviewProps, TimeLineOverviewState> {
  viewName = 'TimeLineOverview';
  static readonly LOAD = 'timeline';

  constructor(props: TimeLineOverviewProps) {
    super(props);
    // The plant is taken from the props once; a later change of that prop does not reach the
    // state.
    this.state = { box: undefined, plant: props.plant, levels: [] };
  }

  componentDidMount(): void {
    void this.runLoad(TimeLineOverviewController.LOAD, () => this.boxAndLevels(), (loaded) => this.setState(loaded), {
      onFailure: (failure) => console.warn('Could not load the timeline:', failure.kind),
    });
  }

  private async boxAndLevels(): Promise<{ box: GardenBox; levels: Level[] }> {
    // The requests run side by side, and a rejection of either fails the whole load, so levels
    // never appear without their box.
    const [box, levels] = await Promise.all([Box.getBox(this.props.boxId), Step.getAllByPlantId(this.state.plant.id)]);
    if (!box) throw new Error(`box ${this.props.boxId} is not among the user's boxes`);
    return { box, levels: Array.isArray(levels) ? levels : [] };
  }

  onPressLevel = (level: Level): void => {
    const box = this.state.box;
    // The box is undefined until the load succeeds, and the pages need it.
    if (!box) return;
    void this.pushToScreen({
      screen: 'levels.Overview',
      passProps: {
        box,
        plantType: this.state.plant.planttype,
        indexOfPlant: this.state.plant.box_index,
        steps: level.steps ?? [],
        // The pages pass their own component id, so that screen is popped and the timeline shows
        // again.
        onAllCompleted: (componentId: string) => void this.pop(componentId),
      },
    });
  };
}
