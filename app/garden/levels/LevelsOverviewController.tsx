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
  loadingCompletion: boolean;
}

/** A level's step pages, one at a time under a segmented bar; past the last one it reports completion. */
export class LevelsOverviewController extends BaseScreen<LevelsOverviewProps, LevelsOverviewState> {
  static readonly LOAD = 'user';
  protected progressBar = createRef<StepProgressBar>();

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
      loadingCompletion: false,
    };
  }

  componentDidMount(): void {
    this.addBackHandler(() => {
      this.onPressBack();
      return true;
    });
    void this.loadUser();
  }

  loadUser = async (): Promise<void> => {
    await this.runLoad(
      LevelsOverviewController.LOAD,
      () => User.getUserInformation(),
      (user) => {
        const allSteps = pagesToShow(this.props.steps, this.props.skipFirst === true);
        this.setState({ user, allSteps, currentIndex: 0, currentStep: allSteps[0] });
      },
      { onFailure: (failure) => console.warn('Could not load the user for the step pages:', failure.kind) },
    );
  };

  /** The pages show once the user has come. */
  get pagesShown(): boolean {
    const status = this.loads.status(LevelsOverviewController.LOAD);
    return status.loaded && !status.loading && !status.failure;
  }

  private show(index: number | undefined): void {
    if (index === undefined) return;
    this.setState((state) => ({ currentIndex: index, currentStep: state.allSteps[index] }));
  }

  onPressStep = (): void => {
    if (!this.pagesShown) return;
    this.show(this.progressBar.current?.next());
  };

  onPressBack = (): void => {
    const bar = this.progressBar.current;
    if (!bar || !this.pagesShown) {
      void this.pop();
      return;
    }
    this.show(bar.back());
  };

  onPressSkip = (): void => {
    const bar = this.progressBar.current;
    if (!bar || this.loads.status(LevelsOverviewController.LOAD).loading) return;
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
          if (this.alive) this.setState({ loadingCompletion: false });
        });
    }
  };

  onPressKnowledgeCard = (): void => {
    const card = this.state.currentStep?.knowledge_card;
    if (card) void this.showHtmlLightBox({ title: card.title, html: card.html });
  };
}
