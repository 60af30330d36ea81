import type { ReactNode } from 'react';
import { classifyFailure } from '../../foundation/api';
import { SLContainerComponent, type SLContainerProps } from '../../foundation/containers/SLContainerComponent';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import { User } from '../../foundation/user';
import { NotificationsApi } from '../services/NotificationsApi';

export interface ForumOnBoardingProps extends SLContainerProps {
  /** The hosting screen's navigation id (for the rules light box). */
  componentId: string;
  /** Called once the name and the push choice are saved. */
  onOnBoardingDone: () => void;
}

export type StepName = 'Welcome' | 'ChooseUserName' | 'Notifications' | 'HaveFun';

export interface OnBoardingStep {
  component: StepName;
  /** Draws the step's action button. */
  button: () => ReactNode;
}

export interface ForumOnBoardingState {
  componentsToComplete: OnBoardingStep[];
  componentsCompleted: OnBoardingStep[];
  currentComponent: OnBoardingStep | null;
  userName: string | null;
  userNameError: boolean;
  userNotifications: boolean;
  forumAgreement: boolean;
  loading: boolean;
}

/**
 * The forum onboarding's four steps, kept as a stack that is popped forward and pushed back, the
 * name check and the final save of the name and the push choice.
 */
export class ForumOnBoardingController extends SLContainerComponent<ForumOnBoardingProps, ForumOnBoardingState> {
  /** A request runs: taps that would send again are ignored until it settles. */
  private busy = false;

  constructor(props: ForumOnBoardingProps) {
    super(props);
    this.state = {
      componentsToComplete: this.steps(),
      componentsCompleted: [],
      currentComponent: null,
      userName: null,
      userNameError: false,
      userNotifications: true,
      forumAgreement: false,
      loading: false,
    };
  }

  /** The steps in order, each with its button; the view supplies the drawing. */
  steps(): OnBoardingStep[] {
    return (['Welcome', 'ChooseUserName', 'Notifications', 'HaveFun'] as const).map((component) => ({ component, button: () => this.renderButton(component) }));
  }

  renderButton(_step: StepName): ReactNode {
    return null;
  }

  componentDidMount(): void {
    this.setState((state) => {
      const toComplete = [...state.componentsToComplete].reverse();
      const current = toComplete.pop() ?? null;
      return { componentsToComplete: toComplete, currentComponent: current, componentsCompleted: [] };
    });
  }

  // The base's loads say whether the onboarding is still shown: nothing lands once it is gone.
  componentWillUnmount(): void {
    super.componentWillUnmount();
  }

  // The base's guard stops drawing after an error alert; the onboarding sets no error and keeps drawing.
  shouldComponentUpdate(): boolean {
    return true;
  }

  onGoToNextComponent = (): void => {
    if (this.state.componentsToComplete.length > 0) this.popComponentsToComplete();
    else void this.onAllCompleted();
  };

  popComponentsToComplete(): void {
    this.setState((state) => {
      const toComplete = [...state.componentsToComplete];
      const next = toComplete.pop() ?? null;
      const done = state.currentComponent ? [...state.componentsCompleted, state.currentComponent] : state.componentsCompleted;
      return { componentsToComplete: toComplete, componentsCompleted: done, currentComponent: next };
    });
  }

  onPressBack = (): void => {
    this.setState((state) => {
      if (state.componentsCompleted.length === 0) return null;
      const done = [...state.componentsCompleted];
      const previous = done.pop() ?? null;
      const toComplete = state.currentComponent ? [...state.componentsToComplete, state.currentComponent] : state.componentsToComplete;
      return { componentsCompleted: done, componentsToComplete: toComplete, currentComponent: previous };
    });
  };

  /** Done ÷ (done + remaining) × 100; the step on screen counts in neither. */
  progress(): number {
    const done = this.state.componentsCompleted.length;
    const total = done + this.state.componentsToComplete.length;
    return total === 0 ? 0 : (done / total) * 100;
  }

  setUserName = (userName: string): void => {
    this.setState({ userName });
  };

  setUserNotifications = (userNotifications: boolean): void => {
    this.setState({ userNotifications });
  };

  setForumAgreement = (forumAgreement: boolean): void => {
    this.setState({ forumAgreement });
  };

  openAgreement = (): void => {
    containerHelper.openLightBox(this.props.componentId, { screen: 'forum.OnBoarding.Agreement' });
  };

  private showFailure(message: string): void {
    containerHelper.alert({ title: t('forumHome.onBoardingFailed.title'), message });
  }

  /** Checks the name as typed; only the server's refusal of the name shows that it exists already. */
  checkUserNameAndContinue = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.setState({ loading: true });
    try {
      await User.checkUserName(this.state.userName ?? '');
      if (!this.loads.alive) return;
      this.setState({ userNameError: false, loading: false });
      this.onGoToNextComponent();
    } catch (error) {
      if (!this.loads.alive) return;
      const refused = classifyFailure(error).kind === 'refused';
      this.setState({ loading: false, userNameError: refused });
      if (!refused) this.showFailure(t('errors.mainPossibilities.internet'));
    } finally {
      this.busy = false;
    }
  };

  /** Saves the name and the push choice side by side; when both are saved the forum takes over. */
  onAllCompleted = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.setState({ loading: true });
    try {
      const results = await Promise.allSettled([
        User.updateUserInformation({ name: this.state.userName }),
        NotificationsApi.likeNotificationsReceived(this.state.userNotifications),
      ]);
      if (!this.loads.alive) return;
      this.setState({ loading: false });
      const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (!failure) {
        this.props.onOnBoardingDone();
        return;
      }
      const refused = classifyFailure(failure.reason).kind === 'refused';
      this.showFailure(refused ? t('forum.onBoarding.chooseUsername.errorMessage') : t('errors.mainPossibilities.internet'));
    } finally {
      this.busy = false;
    }
  };
}
