import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';

// The native driver exists only on the phones; the web build animates in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

interface EntryProps {
  duration?: number;
  children?: ReactNode;
}

/** Scales its content up from half size once, when first shown. */
export class PopInView extends Component<EntryProps> {
  static defaultProps = { duration: 200 };
  private scale = new Animated.Value(0.5);

  componentDidMount(): void {
    Animated.timing(this.scale, { toValue: 1, duration: this.props.duration, useNativeDriver }).start();
  }

  render() {
    return <Animated.View style={{ transform: [{ scale: this.scale }] }}>{this.props.children}</Animated.View>;
  }
}

/** Fades its content in while growing it from 0.9, once, when first shown. */
export class FadeInView extends Component<EntryProps> {
  static defaultProps = { duration: 200 };
  private progress = new Animated.Value(0);

  componentDidMount(): void {
    Animated.timing(this.progress, { toValue: 1, duration: this.props.duration, useNativeDriver }).start();
  }

  render() {
    const scale = this.progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
    return <Animated.View style={{ opacity: this.progress, transform: [{ scale }] }}>{this.props.children}</Animated.View>;
  }
}

export interface SlideInViewProps extends EntryProps {
  fromLeft?: boolean;
  fromTop?: boolean;
  fromBottom?: boolean;
}

/** Where a SlideInView starts: its offset and whether it moves vertically. */
export function slideStart({ fromLeft, fromTop, fromBottom }: SlideInViewProps): { offset: number; vertical: boolean } {
  if (fromBottom) return { offset: Dimensions.get('window').height - 100, vertical: true };
  if (fromTop) return { offset: -500, vertical: true };
  return { offset: fromLeft ? -500 : 500, vertical: false };
}

/** Slides its content into place with a slight bounce, once, when first shown. */
export class SlideInView extends Component<SlideInViewProps> {
  static defaultProps = { duration: 500 };
  private start = slideStart(this.props);
  private position = new Animated.Value(this.start.offset);

  componentDidMount(): void {
    Animated.timing(this.position, { toValue: 0, duration: this.props.duration, easing: Easing.elastic(1), useNativeDriver }).start();
  }

  render() {
    const transform = this.start.vertical ? [{ translateY: this.position }] : [{ translateX: this.position }];
    return <Animated.View style={{ transform }}>{this.props.children}</Animated.View>;
  }
}
