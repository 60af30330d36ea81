/*
 * Loads the newsletters when the screen mounts and keeps them in state for the subclass that draws
 * them. The load runs under the key LOAD, which that subclass also gives to its LoadGate, so the
 * two must stay the same.
 */
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { links } from '../../foundation/helpers/links';
import { serverLinkAddress } from '../shared/serverLinks';
import { NewsletterService, type Newsletter } from './NewsletterService';

export type NewsLetterOverviewProps = BaseScreenProps;

export interface NewsLetterOverviewState {
  campaigns: Newsletter[];
}

/** The maker's newsletters, newest first; each opens its archive page in the in-app browser. */
export class NewsLetterOverviewController extends BaseScreen<NewsLetterOverviewProps, NewsLetterOverviewState> {
  static readonly LOAD = 'newsletters';
  viewName = 'NewsLetters';

  constructor(props: NewsLetterOverviewProps) {
    super(props);
    this.state = { campaigns: [] };
  }

  componentDidMount(): void {
    void this.load();
  }

  load = (): Promise<unknown> =>
    this.runLoad(NewsLetterOverviewController.LOAD, () => NewsletterService.getAll(), (campaigns) => this.setState({ campaigns }));

  _openCampaignInWebView = (newsletter: Newsletter): void => {
    // When serverLinkAddress gives no address, pressing the row does nothing.
    const url = serverLinkAddress(newsletter.long_archive_url);
    if (url) links.openLinkInApp(url);
  };
}
