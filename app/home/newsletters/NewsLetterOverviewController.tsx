/*
 * Loads the newsletters when the screen mounts and keeps the list, a loading flag and a failure
 * flag for a subclass to draw. The same load serves as the retry, so it resets both flags before
 * asking again.
 */
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { links } from '../../foundation/helpers/links';
import { serverLinkAddress } from '../shared/serverLinks';
import { NewsletterService, type Newsletter } from './NewsletterService';

export type NewsLetterOverviewProps = BaseScreenProps;

export interface NewsLetterOverviewState {
  campaigns: Newsletter[];
  loading: boolean;
  loadFailed: boolean;
}

/** The maker's newsletters, newest first; each opens its archive page in the in-app browser. */
export class NewsLetterOverviewController extends BaseScreen<NewsLetterOverviewProps, NewsLetterOverviewState> {
  viewName = 'NewsLetters';
  /**
   * Checked after the request, since an answer may arrive when the screen has gone.
   */
  private mounted = false;

  constructor(props: NewsLetterOverviewProps) {
    super(props);
    this.state = { campaigns: [], loading: true, loadFailed: false };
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
      const campaigns = await NewsletterService.getAll();
      if (this.mounted) this.setState({ campaigns });
    } catch {
      if (this.mounted) this.setState({ loadFailed: true });
    } finally {
      // Runs last, so list or failure is already in state when the spinner goes.
      if (this.mounted) this.setState({ loading: false });
    }
  };

  _openCampaignInWebView = (newsletter: Newsletter): void => {
    const url = serverLinkAddress(newsletter.long_archive_url);
    // A link that yields no address makes the press do nothing.
    if (url) links.openLinkInApp(url);
  };
}
