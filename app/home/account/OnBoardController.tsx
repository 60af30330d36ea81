import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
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
}

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export class OnBoardController extends BaseScreen<OnBoardProps, OnBoardState> {
  viewName = 'OnBoarding';
  private dimensionsSubscription: { remove(): void } | null = null;

  constructor(props: OnBoardProps) {
    super(props);
    this.state = { currentPage: 0, onBoardingViews: onBoardingPages(device.current.isTablet()), appDimensions: windowSize() };
  }

  componentDidMount(): void {
    // A turned tablet lays the pages out again at the new width.
    this.dimensionsSubscription = Dimensions.addEventListener('change', () => this.readDimensions());
  }

  componentWillUnmount(): void {
    this.dimensionsSubscription?.remove();
    this.dimensionsSubscription = null;
    super.componentWillUnmount();
  }

  get isTablet(): boolean {
    return device.current.isTablet();
  }

  isOnLastPage(): boolean {
    return this.state.currentPage === this.state.onBoardingViews.length - 1;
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

  private readDimensions(): void {
    const size = windowSize();
    const { width, height } = this.state.appDimensions;
    const tablet = device.current.isTablet();
    if (size.width !== width || size.height !== height) {
      this.setState({ appDimensions: size, onBoardingViews: onBoardingPages(tablet) });
    }
  }
}
