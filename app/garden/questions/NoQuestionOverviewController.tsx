import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { BoxPlant, NoQuestionButton, NoQuestionItem, NoQuestionPossibility, Question } from '../records';
import { NoQuestion, Plant, Step } from '../services';
import { incrementsFor, optionActionOf } from './noQuestionActions';

export interface NoQuestionProps extends BaseScreenProps {
  /** The question that was answered with no. */
  question: Question;
  /** Its follow-up pages by index; the first is the fallback page. Null when the question has none. */
  questions: NoQuestionItem[] | null;
  plant: BoxPlant;
  /** Called with the plant's box id: the user chose to remove the plant. */
  onPlantDelete: (boxId: number) => void;
  /** Called with this screen's id: the user goes on as if he had answered yes. */
  onPressContinue: (componentId: string) => void;
  /** Called with the plant's box id once a wait has been set. */
  onPlantUpdate: (boxId: number) => void;
}

export interface NoQuestionState {
  question: Question;
  allNoQuestions: NoQuestionItem[] | null;
  plant: BoxPlant;
  noQuestion: NoQuestionItem | undefined;
  possibilities: NoQuestionPossibility[] | null | undefined;
  buttons: NoQuestionButton[] | null | undefined;
  /** An option's action is running. */
  acting: boolean;
}

const warn = (what: string, error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

/** One follow-up page after a "no": what may be wrong, and what to do about it. */
export class NoQuestionOverviewController extends BaseScreen<NoQuestionProps, NoQuestionState> {
  static readonly LOAD = 'page';
  private incrementsSent = false;
  private finished = false;

  constructor(props: NoQuestionProps) {
    super(props);
    this.state = {
      question: props.question,
      allNoQuestions: props.questions,
      plant: props.plant,
      noQuestion: undefined,
      possibilities: undefined,
      buttons: undefined,
      acting: false,
    };
  }

  componentDidMount(): void {
    void this.load();
  }

  /** The question has no follow-up pages at all: there is nothing to show but a short text. */
  get hasNoPages(): boolean {
    const pages = this.state.allNoQuestions;
    return !Array.isArray(pages) || pages.length === 0;
  }

  load = async (): Promise<void> => {
    if (this.hasNoPages) return;
    await this.runLoad(
      NoQuestionOverviewController.LOAD,
      async () => {
        const fallback = this.state.allNoQuestions?.[0];
        const page = await NoQuestion.getCurrentNoQuestionAcceptance(this.state.plant.id, this.state.question.id, fallback);
        if (!page) throw new Error('no follow-up page');
        const [possibilities, buttons] = await Promise.all([NoQuestion.getPossibilities(page.id), NoQuestion.getButtons(page.id)]);
        return { noQuestion: page, possibilities, buttons };
      },
      (loaded) => this.setState(loaded),
      { onFailure: (failure) => warn('Could not load the follow-up page:', failure.kind) },
    );
  };

  onPressPossibility = (possibility: NoQuestionPossibility): void => {
    void this.showHtmlLightBox({ title: possibility.cause, html: possibility.explanation });
  };

  /** Tells the server the plant moves on to the next page: once per opening of this screen. */
  private sendIncrements(): void {
    if (this.incrementsSent) return;
    this.incrementsSent = true;
    const { plant, question, noQuestion } = this.state;
    const times = incrementsFor(noQuestion?.index);
    const once = () => NoQuestion.incrementNoQuestion(plant.id, question.id);
    void once()
      .then(() => (times === 2 ? once() : null))
      .catch((error: unknown) => warn('Could not move on to the next follow-up page:', error));
  }

  onPressOptionButton = (button: NoQuestionButton): void => {
    if (this.state.acting || this.finished) return;
    const action = optionActionOf(button);
    if (action.kind === 'none') return;
    this.sendIncrements();
    const { plant } = this.state;
    switch (action.kind) {
      case 'delete_plant':
        // The opener asks first; the page stays until the plant is gone.
        this.props.onPlantDelete(plant.box_id);
        return;
      case 'continue':
        this.finished = true;
        this.props.onPressContinue(this.props.componentId);
        return;
      case 'timer':
        void this.onPressWait(action.days);
        return;
    }
  };

  onPressWait = async (days: number): Promise<void> => {
    const { plant } = this.state;
    this.setState({ acting: true });
    try {
      await Step.setTroubleshootingTimer(plant.id, days);
    } catch (error) {
      warn('Could not store the wait:', error);
      if (this.alive) this.setState({ acting: false });
      containerHelper.alert({ title: t('coaching.failures.title'), message: t('coaching.failures.waitMessage') });
      return;
    }
    this.finished = true;
    Plant.delayPlant({ plantId: plant.id, days }).catch((error: unknown) => warn('Could not delay the check-up on the server:', error));
    this.props.onPlantUpdate(plant.box_id);
    await this.popToRoot().catch((error: unknown) => warn('Could not return to the tab:', error));
  };
}
