import { createRef } from 'react';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { User, type UserInfo } from '../../foundation/user';
import type { GardenBox, LevelStep, PlantType } from '../records';
import { pagesToShow } from './stepPages';
import { StepProgressBar } from './StepProgressBar';

export interface LevelsOverviewProps extends BaseScreenProps {
  /** The box for the preview; its `box_type` sizes it. */
  box: GardenBox;
  /** Only `name` is read. */
  plantType: Pick<PlantType, 'name'>;
  /** The plant's segment, selected in the preview. */
  indexOfPlant: number;
  /** The level's pages, shown in the order given. */
  steps: LevelStep[];
  /** Leaves out the first page: the opener has shown it already. */
  skipFirst?: boolean;
  /**
   * Called with this screen's id each time the user taps past the last page; the opener closes the
   * screen. When it returns a promise, the spinner in place of the hint goes once that settles
   * without the screen having been closed (a failed completion can then be tried again).
   */
  onAllCompleted?: (componentId: string) => unknown;
}

export interface LevelsOverviewState {
  user: UserInfo | undefined;
  box: GardenBox;
  plantType: Pick<PlantType, 'name'>;
  indexOfPlant: number;
  allSteps: LevelStep[];
  currentStep: LevelStep | undefined;
  currentIndex: number;
  loading: boolean;
  loadFailed: boolean;
  loadingCompletion: boolean;
}

/** A level's step pages, one at a time under a segmented bar; past the last one it reports completion. */
export class LevelsOverviewController extends BaseScreen<LevelsOverviewProps, LevelsOverviewState> {
  protected progressBar = createRef<StepProgressBar>();
  private mounted = false;

  constructor(props: LevelsOverviewProps) {
    super(props);
    this.state = {
      user: undefined,
      box: props.box,
      plantType: props.plantType,
      indexOfPlant: props.indexOfPlant,
      allSteps: pagesToShow(props.steps),
      currentStep: undefined,
      currentIndex: 0,
      loading: true,
      loadFailed: false,
      loadingCompletion: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.addBackHandler(() => {
      this.onPressBack();
      return true;
    });
    void this.loadUser();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  loadUser = async (): Promise<void> => {
    this.setState({ loading: true, loadFailed: false });
    try {
      const user = await User.getUserInformation();
      if (!this.mounted) return;
      const allSteps = pagesToShow(this.props.steps, this.props.skipFirst === true);
      this.setState({ user, allSteps, currentIndex: 0, currentStep: allSteps[0], loading: false });
    } catch (error) {
      console.warn('Could not load the user for the step pages:', error instanceof Error ? error.message : error);
      if (this.mounted) this.setState({ loading: false, loadFailed: true });
    }
  };

  private show(index: number | undefined): void {
    if (index === undefined) return;
    this.setState((state) => ({ currentIndex: index, currentStep: state.allSteps[index] }));
  }

  onPressStep = (): void => {
    if (this.state.loading || this.state.loadFailed) return;
    this.show(this.progressBar.current?.next());
  };

  onPressBack = (): void => {
    const bar = this.progressBar.current;
    if (!bar || this.state.loading || this.state.loadFailed) {
      void this.pop();
      return;
    }
    this.show(bar.back());
  };

  onPressSkip = (): void => {
    const bar = this.progressBar.current;
    if (!bar || this.state.loading) return;
    this.show(bar.toEnd());
  };

  onBeforeBegin = (): void => {
    void this.pop();
  };

  onPressAfterLastStep = (): void => {
    const { onAllCompleted } = this.props;
    if (!onAllCompleted) return;
    this.setState({ loadingCompletion: true });
    const outcome = onAllCompleted(this.props.componentId);
    if (outcome instanceof Promise) {
      outcome
        .catch(() => undefined)
        .finally(() => {
          if (this.mounted) this.setState({ loadingCompletion: false });
        });
    }
  };

  onPressKnowledgeCard = (): void => {
    const card = this.state.currentStep?.knowledge_card;
    if (card) void this.showHtmlLightBox({ title: card.title, html: card.html });
  };
}
