import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { BoxPlant, GardenBox, Level, Question } from '../records';
import { BoxEvents, Plant, Step, now } from '../services';

export interface QuestionProps extends BaseScreenProps {
  /** The box that holds the plant. */
  box: GardenBox;
  /** The plant the question is about. */
  plant: BoxPlant;
  /** The check-up has ended: with the step pages' id after a yes, with nothing from the no-question path. */
  onCompleted?: (componentId?: string) => void;
  /** The no-question path chose to remove the plant; the opener confirms and deletes. */
  onPlantDelete: () => void;
  /** Takes over the back arrow once a question is shown. */
  onPressClose?: () => void;
}

export interface QuestionState {
  box: GardenBox;
  plant: BoxPlant;
  nextLevel: Level | undefined;
  question: Question | undefined;
  plantIfCompleted: BoxPlant | undefined;
  /** The plant stands on its last level: there is no next check-up. */
  lastLevel: boolean;
  /** A yes or no answer is being opened. */
  answering: boolean;
}

const warn = (what: string, error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

/** The check-up question of a plant's next level: yes leads through its pages to completion, no to the no-question path. */
export class QuestionController extends BaseScreen<QuestionProps, QuestionState> {
  static readonly LOAD = 'question';
  /** Set while a completion runs; cleared when it fails, so that it can be tried again. */
  protected isCompletingStep = false;
  /** The server has moved the plant on: a retry must not increment it again. */
  private incremented = false;
  private deleted = false;
  private completionFailed = false;
  private closed = false;

  constructor(props: QuestionProps) {
    super(props);
    this.state = {
      box: props.box,
      plant: props.plant,
      nextLevel: undefined,
      question: undefined,
      plantIfCompleted: undefined,
      lastLevel: false,
      answering: false,
    };
  }

  componentDidMount(): void {
    void this.loadQuestion();
  }

  get questionShown(): boolean {
    return this.state.question !== undefined && !this.state.lastLevel;
  }

  /** The next level with its question (none on the last level); then the question's own pictures. */
  loadQuestion = async (): Promise<void> => {
    await this.runLoad(
      QuestionController.LOAD,
      async (current) => {
        const next = await Step.getNextByPlantId(this.state.plant.id);
        if (next && !next.question) throw new Error('the next level has no question');
        return { next, current };
      },
      ({ next, current }) => {
        if (!next?.question) {
          this.setState({ lastLevel: true });
          return;
        }
        this.setState({ nextLevel: next, question: { ...next.question }, lastLevel: false });
        void this.loadPictures(next, current);
      },
      { onFailure: (failure) => warn('Could not load the check-up question:', failure.kind) },
    );
  };

  private async loadPictures(next: Level, current: () => boolean): Promise<void> {
    try {
      const served = await Step.getQuestion(next.id);
      if (!current()) return;
      this.setState((state) => (state.question ? { question: { ...state.question, images: Array.isArray(served?.images) ? served.images : [] } } : null));
    } catch (error) {
      // The question keeps the pictures of its level record.
      warn('Could not load the pictures of the question:', error);
    }
  }

  onPressBack = (): void => {
    if (this.questionShown && this.props.onPressClose) this.props.onPressClose();
    else void this.pop();
  };

  onPressYes = async (): Promise<void> => {
    if (!this.questionShown || this.state.answering) return;
    this.setState({ answering: true });
    try {
      const next = await Step.getNextByPlantId(this.state.plant.id);
      if (!next) {
        this.setState({ lastLevel: true });
        return;
      }
      const plantIfCompleted: BoxPlant = { ...this.state.plant, current_level: { ...next, start_date: now().format('YYYY-MM-DD') } };
      this.setState({ nextLevel: next, plantIfCompleted });
      await this.pushToScreen({
        screen: 'levels.Overview',
        passProps: {
          box: this.state.box,
          plantType: this.state.plant.planttype,
          indexOfPlant: this.state.plant.box_index,
          steps: next.steps ?? [],
          onAllCompleted: (componentId: string) => this.onAllStepsCompleted(componentId),
        },
      });
    } catch (error) {
      warn('Could not open the step pages:', error);
      containerHelper.alert({ title: t('coaching.failures.title'), message: t('coaching.failures.openMessage') });
    } finally {
      if (this.alive) this.setState({ answering: false });
    }
  };

  /**
   * Completes the level the plant enters, once. A failure is shown and can be tried again from the
   * last page; before a retry the server is asked whether the plant already moved on (an answer lost
   * on its way back), so that it is never incremented twice.
   */
  onAllStepsCompleted = async (stepsComponentId?: string): Promise<void> => {
    if (this.isCompletingStep || this.closed) return;
    this.isCompletingStep = true;
    const { plant, box } = this.state;
    try {
      if (!this.incremented && this.completionFailed) this.incremented = await this.serverHasAdvanced();
      if (!this.incremented) {
        try {
          await Step.completeStep(plant);
        } finally {
          // Whether or not the answer came back, the server may have moved the plant on.
          this.completionFailed = true;
        }
        this.incremented = true;
      }
      const current = await Step.getCurrentByPlantId(plant.id);
      if (current?.force_delete_plant_flag && !this.deleted) {
        await Plant.deletePlant(box, plant.id);
        this.deleted = true;
      }
      this.triggerUpdateEventAndClose(stepsComponentId);
    } catch (error) {
      warn('Could not complete the level:', error);
      this.isCompletingStep = false;
      containerHelper.alert({ title: t('coaching.failures.title'), message: t('coaching.failures.completeMessage') });
      throw error;
    }
  };

  /** Whether the plant already stands on the level this check-up leads to. */
  private async serverHasAdvanced(): Promise<boolean> {
    const target = this.state.nextLevel;
    const current = await Step.getCurrentByPlantId(this.state.plant.id, false);
    if (!current) throw new Error('the current level could not be read');
    return target !== undefined && String(current.id) === String(target.id);
  }

  triggerUpdateEventAndClose = (componentId?: string): void => {
    if (this.closed) return;
    this.closed = true;
    const { box, plantIfCompleted, plant } = this.state;
    const updated: GardenBox = plantIfCompleted ? { ...box, plants: box.plants.map((p) => (p.id === plantIfCompleted.id ? plantIfCompleted : p)) } : { ...box };
    BoxEvents.boxIndexUpdated(updated, plant.box_index);
    if (this.props.onCompleted) {
      this.props.onCompleted(componentId);
      return;
    }
    void this.pop()
      .then(() => this.pop())
      .catch((error: unknown) => warn('Could not close the check-up:', error));
  };

  onPressNo = async (): Promise<void> => {
    const question = this.state.question;
    if (!this.questionShown || !question || this.state.answering) return;
    this.setState({ answering: true });
    try {
      const questions = await Step.getNoQuestions(question.id);
      await this.pushToScreen({
        screen: 'questions.NoQuestion',
        passProps: {
          question,
          questions,
          plant: this.state.plant,
          onPlantDelete: () => this.props.onPlantDelete(),
          onPlantUpdate: () => this.triggerUpdateEventAndClose(),
          onPressContinue: (componentId: string) => {
            void this.pop(componentId)
              .then(() => this.onPressYes())
              .catch((error: unknown) => warn('Could not continue the check-up:', error));
          },
        },
      });
    } catch (error) {
      warn('Could not open the no-question path:', error);
      containerHelper.alert({ title: t('coaching.failures.title'), message: t('coaching.failures.openMessage') });
    } finally {
      if (this.alive) this.setState({ answering: false });
    }
  };
}
