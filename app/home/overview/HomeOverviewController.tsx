import type { ReactElement } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ForumProfileService, ThreadService, openThreadView, type ForumThread } from '../../community';
import { Box, TasksEvents, type TasksSubscription } from '../../garden';
import { links } from '../../foundation/helpers/links';
import { dateHelpers } from '../../foundation/helpers/dateHelpers';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { User, userHasSocialEmail, type UserInfo } from '../../foundation/user';
import { appState, type AppStateStatus, type AppStateSubscription } from '../../platform/appState';
import { DailyFacts, PromoBannerService, ShopService, type PromoBanner, type ShopProduct } from '../services';
import { drawFact } from './drawFact';
import { homeImages } from './homeImages';
import type { HomeUser } from './homeUser';
import { StoreRating } from './StoreRating';
import { isWebAddress } from './webAddress';
import { sectionAnswer } from './sectionPrefetch';

export type HomeOverviewProps = BaseScreenProps;

/** One entry of the support section. */
export interface SupportUsItem {
  title: string;
  imageSource: (typeof homeImages)['review'];
  onPress: () => void;
}

/** One section of the home page. */
export interface HomeSection {
  title?: string;
  items?: readonly unknown[];
  renderItem?: (item: never, isLast: boolean) => ReactElement | null;
  renderOtherSection?: (section: HomeSection) => ReactElement | null;
  /** The load that fills the section: while it has not come, the section holds its place. */
  load?: string;
}

export interface HomeOverviewState {
  facts: string[];
  fact?: string;
  user?: HomeUser;
  sections: HomeSection[];
  menuIsOpen: boolean;
  numberOfTasks?: number;
  hasOtherTodos: boolean;
  hasForumProfile: boolean;
  heroItem?: PromoBanner;
  appState: AppStateStatus;
  /** The parts under the first screenful (the rating request, the tip, the menu at the foot) are drawn: from the frame after the first. */
  belowFoldDrawn: boolean;
}

/** The fixed places of the sections on the page. */
export const SECTION = { WEATHER: 0, TASKS: 1, HERO: 2, HIGHLIGHTS: 3, SUPPLIES: 4, SUPPORT: 5, FACT: 6 } as const;

/** The home tab: the day, the to-dos, a banner, forum highlights, shop products, a rating request and a tip. */
export class HomeOverviewController extends BaseScreen<HomeOverviewProps, HomeOverviewState> {
  viewName = 'HomeOverview';
  /** Keeps the social e-mail request to one light box at a time. */
  alertIsShowing = false;
  /**
   * The page's loads: the user, each section's answer (each fills its section as it comes),
   * then the member's forum profile.
   */
  static readonly LOAD = { REFRESH: 'refresh', BANNERS: 'banners', HIGHLIGHTS: 'highlights', PRODUCTS: 'products', PROFILE: 'profile', BOXES: 'boxes' } as const;
  /** The loads whose failure puts the error panel above the sections. */
  static readonly PAGE_LOADS = [
    HomeOverviewController.LOAD.REFRESH,
    HomeOverviewController.LOAD.BANNERS,
    HomeOverviewController.LOAD.HIGHLIGHTS,
    HomeOverviewController.LOAD.PRODUCTS,
  ];
  private subscriptions: TasksSubscription[] = [];
  private appStateListener: AppStateSubscription | null = null;
  /**
   * Kept outside the React state, which may lag behind when app-state changes follow each other
   * quickly.
   */
  private lastAppState: AppStateStatus;

  constructor(props: HomeOverviewProps) {
    super(props);
    this.lastAppState = appState.current.currentState();
    this.state = {
      facts: [],
      sections: [],
      menuIsOpen: false,
      hasOtherTodos: true,
      hasForumProfile: false,
      appState: this.lastAppState,
      belowFoldDrawn: false,
    };
  }

  componentDidMount(): void {
    this.assignSections();
    void this.refreshComponentState(true);
    this.addListeners();
    this.drawBelowFoldAfterPaint();
  }

  /** What lies under the first screenful waits until the first one has been painted. */
  drawBelowFoldAfterPaint(): void {
    const show = () => {
      if (this.alive) this.setState({ belowFoldDrawn: true });
    };
    // A task queued from the next frame runs once that frame is painted.
    const afterPaint = () => setTimeout(show, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
    else afterPaint();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.appStateListener?.remove();
    this.appStateListener = null;
  }

  /** Each showing: a changed e-mail address is taken over, asked about when it is a social one, and the menu folds. */
  componentDidAppear(): void {
    super.componentDidAppear();
    User.getUserInformation()
      .then((info) => {
        if (!this.alive) return;
        if (info.email === this.state.user?.email) return;
        this.setState((state) => ({ user: { ...state.user, ...info }, menuIsOpen: false }));
        this.showSocialEmailAlert(info);
      })
      .catch(() => {
        // Nothing changes.
      });
  }

  addListeners(): void {
    this.subscriptions.push(
      TasksEvents.on('tasks-changed', ({ numberOfTasks }) => {
        if (this.alive) this.setState({ numberOfTasks });
      }),
      TasksEvents.on('other-tasks-changed', ({ hasOtherTodos }) => {
        if (this.alive) this.setState({ hasOtherTodos });
      }),
    );
    this.appStateListener = appState.current.addChangeListener((next) => this.handleAppStateChange(next));
  }

  handleAppStateChange = (next: AppStateStatus): void => {
    if (!this.alive) return;
    // Read from the instance: two changes may arrive before the state has taken the first.
    const last = this.lastAppState;
    this.lastAppState = next;
    if ((last === 'inactive' || last === 'background') && next === 'active') void this.refreshComponentState(false);
    this.setState({ appState: next });
  };

  // Sections --------------------------------------------------------------------------------

  assignSections(): void {
    const sections: HomeSection[] = [];
    sections[SECTION.WEATHER] = { title: dateHelpers.getTextualDate(), renderOtherSection: (s) => this.renderWeatherSection(s) };
    sections[SECTION.TASKS] = { renderOtherSection: () => this.renderNewTasksSection() };
    sections[SECTION.HERO] = { items: [], load: HomeOverviewController.LOAD.BANNERS, renderOtherSection: (s) => this.renderShopHeroSection(s) };
    sections[SECTION.HIGHLIGHTS] = {
      title: t('home.communityHighLights.title'),
      items: [],
      load: HomeOverviewController.LOAD.HIGHLIGHTS,
      renderItem: (thread: ForumThread, isLast) => this.renderCommunityHighLightItem(thread, isLast),
    };
    sections[SECTION.SUPPLIES] = {
      title: t('home.supplies.title'),
      items: [],
      load: HomeOverviewController.LOAD.PRODUCTS,
      renderItem: (product: ShopProduct, isLast) => this.renderGardenSuppliesItem(product, isLast),
    };
    sections[SECTION.SUPPORT] = {
      title: t('home.supportUs.title'),
      items: this.constructSupportUsItems(),
      renderItem: (item: SupportUsItem, isLast) => this.renderSupportItem(item, isLast),
    };
    sections[SECTION.FACT] = { title: t('home.kvFact.title'), renderOtherSection: (s) => this.renderDailyFactSection(s) };
    this.setState({ facts: DailyFacts.getAll(), sections });
  }

  constructSupportUsItems(): SupportUsItem[] {
    return [{ title: t('home.supportUs.writeReviewText'), imageSource: homeImages.review, onPress: () => StoreRating.openRatingForm() }];
  }

  setItems(items: readonly unknown[], index: number): void {
    // The update starts from the state React hands over, so the several calls made during one load
    // build on each other. One section is copied and replaced; an index outside the list changes
    // nothing.
    this.setState((state) => ({ sections: state.sections.map((section, i) => (i === index ? { ...section, items } : section)) }));
  }

  setTitle(title: string, index: number): void {
    this.setState((state) => ({ sections: state.sections.map((section, i) => (i === index ? { ...section, title } : section)) }));
  }

  // Loading ---------------------------------------------------------------------------------

  /** The highlights; an answer without a list is a failure. */
  loadHighLights(): Promise<ForumThread[]> {
    return sectionAnswer('highlights', () => ThreadService.getHighLights()).then((threads) => {
      if (!Array.isArray(threads)) throw new Error('posts-feed: the answer holds no list');
      return threads;
    });
  }

  /**
   * Loads every section; `showAlert` asks a user with a social e-mail address to replace it.
   * What is known here (the date, a tip) is drawn at once; each section fills as its own answer
   * comes, and only the newest answer of a kind lands. While one has failed the error panel
   * stands above the sections, which keep what they show.
   */
  async refreshComponentState(showAlert = false): Promise<void> {
    const { LOAD } = HomeOverviewController;
    void this.checkForBoxes();
    this.setTitle(dateHelpers.getTextualDate(), SECTION.WEATHER);
    this.constructRandomFactSection();
    void this.runLoad(LOAD.BANNERS, () => sectionAnswer('banners', () => PromoBannerService.getAll()), (banners) => this.constructHeroes(banners));
    void this.runLoad(LOAD.HIGHLIGHTS, () => this.loadHighLights(), (threads) => this.constructCommunityHighLights(threads));
    void this.runLoad(LOAD.PRODUCTS, () => sectionAnswer('products', () => ShopService.getProducts()), (products) => this.constructShopSupplies(products));
    const refreshed = await this.runLoad(LOAD.REFRESH, () => User.getUserInformation(), (info) => this.setState({ user: { ...info } }));
    if (!refreshed.ok) return;
    const user = refreshed.value;
    if (showAlert) this.showSocialEmailAlert(user);
    // Without the profile the highlights stay visible but cannot be opened.
    await this.runLoad(LOAD.PROFILE, () => ForumProfileService.getProfileInformation(user.name), (answer) => {
      const profile = answer?.data;
      if (!profile || typeof profile !== 'object') return;
      this.setState({ user: { ...user, ...profile }, hasForumProfile: Boolean(profile.forumProfile) });
    });
  }

  /**
   * A gardener without boxes has nothing that needs attention; with boxes the boxes tab tells
   * (`other-tasks-changed`). A failure leaves the to-dos card as it is.
   */
  async checkForBoxes(): Promise<void> {
    await this.runLoad(HomeOverviewController.LOAD.BOXES, () => Box.getAll(), (boxes) => {
      if (Array.isArray(boxes) && boxes.length === 0) this.setState({ hasOtherTodos: false });
    });
  }

  /** Whether the newest load of the user or of a section failed: the error panel stands above the sections. */
  get showSomethingWentWrong(): boolean {
    return this.loads.failure(HomeOverviewController.PAGE_LOADS) !== null;
  }

  /** Whether a section still waits for its first answer: it holds its place (a spinner for a list). */
  isWaitingFor(section: HomeSection): boolean {
    if (!section.load) return false;
    const status = this.loads.status(section.load);
    return !status.loaded && status.failure === null;
  }

  retry = (): void => void this.refreshComponentState(true);

  constructShopSupplies(products: ShopProduct[]): void {
    this.setItems(products, SECTION.SUPPLIES);
  }

  constructCommunityHighLights(threads: ForumThread[]): void {
    this.setItems(threads, SECTION.HIGHLIGHTS);
  }

  constructRandomFactSection(): void {
    // From the state as it will stand: at mount the tips are set in the same turn.
    this.setState((state) => ({ fact: drawFact(state.facts, state.fact) }));
  }

  constructHeroes(banners: PromoBanner[]): void {
    // With three banners a draw of 0.5 gives index 1. An empty list gives index 0, which holds
    // undefined, and the view then leaves the banner out.
    this.setState({ heroItem: banners[Math.floor(Math.random() * banners.length)] });
    this.setItems(banners, SECTION.HERO);
  }

  obtainRandomFact(): string | undefined {
    // The current fact goes along so that the draw can take it into account.
    return drawFact(this.state.facts, this.state.fact);
  }

  // The social e-mail request ---------------------------------------------------------------

  showSocialEmailAlert(user?: UserInfo | HomeUser): void {
    const target = user ?? this.state.user;
    if (!target || !userHasSocialEmail(target) || this.alertIsShowing) return;
    // Set before the box is requested, so a second call made while it is still opening returns at
    // the check above.
    this.alertIsShowing = true;
    this.showHtmlLightBox({
      title: t('homeTab.socialEmail.title'),
      html: t('homeTab.socialEmail.text'),
      buttonText: t('homeTab.socialEmail.button'),
      onButtonPress: (lightBoxId) => {
        // Closing is not awaited; the flag is released and the profile screen pushed even if
        // closing fails.
        void this.hideCurrentLightBox(lightBoxId).catch(() => undefined);
        this.alertIsShowing = false;
        this.pushToScreen({ screen: 'settings.EditInfo', passProps: {} }).catch(() => undefined);
      },
      onDismissed: () => {
        this.alertIsShowing = false;
      },
    }).catch(() => {
      // A box that could not be shown must release the flag too, or the request would stay blocked
      // for as long as this screen lives.
      this.alertIsShowing = false;
    });
  }

  // Handlers --------------------------------------------------------------------------------

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.state.menuIsOpen) return;
    // On a window 900 high the menu folds once the page has scrolled past 300.
    if (event.nativeEvent.contentOffset.y > Dimensions.get('window').height / 3) this.setState({ menuIsOpen: false });
  };

  toggleMenu = (): void => {
    this.setState((state) => ({ menuIsOpen: !state.menuIsOpen }));
  };

  onPressCommunityHighLight(thread: ForumThread): void {
    // The view disables the button as well; this check covers a call from elsewhere.
    if (!this.state.hasForumProfile) return;
    openThreadView(this.props.componentId, { thread, baseUser: this.state.user }).catch(() => undefined);
  }

  onPressDailyFact = (): void => {
    this.setState({ fact: this.obtainRandomFact() });
  };

  /** Server addresses open only as web pages. */
  onPressShopItem(product: ShopProduct): void {
    if (isWebAddress(product.url)) links.openLinkInApp(product.url);
  }

  onPressHero = (): void => {
    const url = this.state.heroItem?.url;
    if (isWebAddress(url)) links.openLinkInApp(url);
  };

  onPressGoToBoxes = (): void => {
    this.switchToTab(BaseScreen.TABS.BOXES);
  };

  // Drawn by the view -----------------------------------------------------------------------

  renderWeatherSection(_section: HomeSection): ReactElement | null {
    return null;
  }

  renderNewTasksSection(): ReactElement | null {
    return null;
  }

  renderShopHeroSection(_section: HomeSection): ReactElement | null {
    return null;
  }

  renderCommunityHighLightItem(_thread: ForumThread, _isLast: boolean): ReactElement | null {
    return null;
  }

  renderGardenSuppliesItem(_product: ShopProduct, _isLast: boolean): ReactElement | null {
    return null;
  }

  renderSupportItem(_item: SupportUsItem, _isLast: boolean): ReactElement | null {
    return null;
  }

  renderDailyFactSection(_section: HomeSection): ReactElement | null {
    return null;
  }
}
