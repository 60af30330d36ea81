import { createRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { device } from '../../platform/device';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { onBoardingPages, pageAtOffset, type OnBoardingPage } from './onBoardingPages';

export interface OnBoardProps extends BaseScreenProps {
  /** Replaces the login root by the tabs; handed on to the login options. */
  onBoardingComplete?: () => void;
}

export interface OnBoardState {
  currentPage: number;
  onBoardingViews: OnBoardingPage[];
  appDimensions: { width: number; height: number };
  /** Whether every page is drawn; the first frame draws the current page only. */
  allPagesDrawn: boolean;
}

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export class OnBoardController extends BaseScreen<OnBoardProps, OnBoardState> {
  viewName = 'OnBoarding';
  protected readonly pagesRef = createRef<ScrollView>();
  private dimensionsSubscription: { remove(): void } | null = null;
  private drawRestFrame: number | null = null;
  private drawRestTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: OnBoardProps) {
    super(props);
    this.state = { currentPage: 0, onBoardingViews: onBoardingPages(device.current.isTablet()), appDimensions: windowSize(), allPagesDrawn: false };
  }

  componentDidMount(): void {
    // A turned tablet lays the pages out again at the new width.
    this.dimensionsSubscription = Dimensions.addEventListener('change', () => this.readDimensions());
    this.drawRestAfterFirstFrame();
  }

  componentDidUpdate(_props: OnBoardProps, previous: OnBoardState): void {
    // Laid out anew at another width, the pages stay on the one the user was on.
    if (previous.appDimensions.width !== this.state.appDimensions.width) this.showCurrentPage();
  }

  componentWillUnmount(): void {
    this.dimensionsSubscription?.remove();
    this.dimensionsSubscription = null;
    if (this.drawRestFrame !== null) cancelAnimationFrame(this.drawRestFrame);
    if (this.drawRestTimer !== null) clearTimeout(this.drawRestTimer);
    super.componentWillUnmount();
  }

  get isTablet(): boolean {
    return device.current.isTablet();
  }

  isOnLastPage(): boolean {
    // Pages count from 0, so with seven pages the last is 6. An empty list gives -1, which
    // currentPage never equals.
    return this.state.currentPage === this.state.onBoardingViews.length - 1;
  }

  /** Whether page `index` is drawn now: the current page at once, the others right after the first frame. */
  isPageDrawn(index: number): boolean {
    return this.state.allPagesDrawn || index === this.state.currentPage;
  }

  _moveToLoginOptions = (): void => {
    void this.pushToScreen({ screen: 'account.LoginOptions', passProps: { onBoardingComplete: this.props.onBoardingComplete } });
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A scroll that reports after the screen was hidden (a page pushed over it) reads offset 0
    // from a list with no size; the page in view has not changed.
    if (event.nativeEvent.layoutMeasurement?.width === 0) return;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, this.state.appDimensions.width, this.state.onBoardingViews.length);
    if (page !== this.state.currentPage) this.setState({ currentPage: page });
  };

  _onLayout = (_event: LayoutChangeEvent): void => {
    this.readDimensions();
  };

  /** The pages laid out at a new size: once they stand at the pages' width, the current page is put back in view. */
  _onPagesLayout = (event: LayoutChangeEvent): void => {
    if (event.nativeEvent.layout.width === this.state.appDimensions.width) this.showCurrentPage();
  };

  private showCurrentPage(): void {
    const x = this.state.currentPage * this.state.appDimensions.width;
    const pages = this.pagesRef.current?.getScrollableNode() as { scrollLeft?: number } | null | undefined;
    if (pages?.scrollLeft === x) return;
    this.pagesRef.current?.scrollTo({ x, y: 0, animated: false });
  }

  private drawRestAfterFirstFrame(): void {
    // The frame callback runs just before the first frame is painted; the timer after it.
    this.drawRestFrame = requestAnimationFrame(() => {
      this.drawRestFrame = null;
      this.drawRestTimer = setTimeout(() => {
        this.drawRestTimer = null;
        this.setState({ allPagesDrawn: true });
      }, 0);
    });
  }

  private readDimensions(): void {
    const size = windowSize();
    const { width, height } = this.state.appDimensions;
    const tablet = device.current.isTablet();
    if (size.width !== width || size.height !== height) {
      // The pages are rebuilt together with the size because some titles' places and colours
      // depend on the tablet answer.
      this.setState({ appDimensions: size, onBoardingViews: onBoardingPages(tablet) });
    }
  }
}
