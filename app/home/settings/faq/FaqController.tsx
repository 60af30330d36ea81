/*
 * Loads the FAQ topics into state on mount and opens a tapped topic in a light box; what is drawn
 * is left to the subclass.
 */
import { BaseScreen, type BaseScreenProps } from '../../../foundation/screens/BaseScreen';
import { unawaited } from '../../../foundation/helpers/unawaited';
import { FaqService, type FaqItem } from './FaqService';

export type FaqProps = BaseScreenProps;

export interface FaqState {
  faqItems: FaqItem[];
}

/** The topics of the frequently asked questions; a topic opens its questions in a light box. */
export class FaqController extends BaseScreen<FaqProps, FaqState> {
  static readonly LOAD = 'faq';

  constructor(props: FaqProps) {
    super(props);
    // An empty list can also mean that nothing has come yet; the load kept under LOAD tells the
    // two apart.
    this.state = { faqItems: [] };
  }

  componentDidMount(): void {
    void this.runLoad(FaqController.LOAD, () => FaqService.getFaqs(), (faqItems) => this.setState({ faqItems }));
  }

  /**
   * The whole topic travels along in passProps, so the popup makes no request of its own.
   */
  _openFaqItem = (item: FaqItem): void => {
    unawaited(this.showLightBox({ screen: 'settings.FAQ.PossibilityPopup', passProps: { faqItem: item } }), 'Could not open the questions:');
  };
}
