/*
 * Fetches the FAQ topics and holds the loading and failure state for the screen that extends it.
 * The load runs on mount and can be called again as a retry. A chosen topic is handed whole to the
 * light box, which therefore needs no request of its own.
 */
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { unawaited } from '../../../foundation/helpers/unawaited';
import { FaqService, type FaqItem } from './FaqService';

export type FaqProps = BaseScreenProps;

export interface FaqState {
  faqItems: FaqItem[];
  loading: boolean;
  loadFailed: boolean;
}

/** The topics of the frequently asked questions; a topic opens its questions in a light box. */
export class FaqController extends BaseScreen<FaqProps, FaqState> {
  private mounted = false;

  constructor(props: FaqProps) {
    super(props);
    this.state = { faqItems: [], loading: true, loadFailed: false };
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
      const faqItems = await FaqService.getFaqs();
      if (this.mounted) this.setState({ faqItems });
    } catch {
      if (this.mounted) this.setState({ loadFailed: true });
    } finally {
      // Runs after both outcomes, once the topics or the failure flag have been set, so the
      // spinner never gives way to a state that is not yet known.
      if (this.mounted) this.setState({ loading: false });
    }
  };

  _openFaqItem = (item: FaqItem): void => {
    unawaited(this.showLightBox({ screen: 'settings.FAQ.PossibilityPopup', passProps: { faqItem: item } }), 'Could not open the questions:');
  };
}
