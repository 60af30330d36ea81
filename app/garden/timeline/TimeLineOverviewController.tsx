/*
 * Loads a plant's box and levels for the timeline and opens a level's pages for replay. Mounting
 * starts load, which the screen calls again as its retry; its result and flags go into the state
 * that the subclass renders. Moving to the next level and deleting are left to the opener through
 * the props.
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
  loading: boolean;
  loadFailed: boolean;
}

/** A plant's levels as a timeline; each level's pages can be replayed without changing anything. */
export class TimeLineOverviewController extends BaseScreen<TimeLineOverviewProps, TimeLineOverviewState> {
  viewName = 'TimeLineOverview';
  /**
   * Checked after the requests, so an answer that arrives once the screen is gone sets no state.
   */
  private mounted = false;

  constructor(props: TimeLineOverviewProps) {
    super(props);
    // The plant is copied from the props once, so a later change of that prop does not reach the
    // state.
    this.state = { box: undefined, plant: props.plant, levels: [], loading: true, loadFailed: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  load = async (): Promise<void> => {
    this.setState({ loading: true, loadFailed: false });
    try {
      // Both requests run together, and if either fails the whole load fails.
      const [box, levels] = await Promise.all([Box.getBox(this.props.boxId), Step.getAllByPlantId(this.state.plant.id)]);
      // A missing box is turned into an error to end in the same retry state as a failed request,
      // since the pages cannot open without it.
      if (!box) throw new Error(`box ${this.props.boxId} is not among the user's boxes`);
      if (this.mounted) this.setState({ box, levels: Array.isArray(levels) ? levels : [], loading: false });
    } catch (error) {
      console.warn('Could not load the timeline:', error instanceof Error ? error.message : error);
      if (this.mounted) this.setState({ loading: false, loadFailed: true });
    }
  };

  onPressLevel = (level: Level): void => {
    const box = this.state.box;
    if (!box) return;
    void this.pushToScreen({
      screen: 'levels.Overview',
      passProps: {
        box,
        plantType: this.state.plant.planttype,
        indexOfPlant: this.state.plant.box_index,
        steps: level.steps ?? [],
        // The pages report their own component id, and popping it returns to the timeline. Nothing
        // else happens here, so a replay completes no level.
        onAllCompleted: (componentId: string) => void this.pop(componentId),
      },
    });
  };
}
