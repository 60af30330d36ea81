import { Component, type ReactNode } from 'react';
import { Dimensions, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

// The entry animations are the page's own CSS animations (react-native-web's keyframe style
// props), so that a screen's first frame does not wait for an animation engine to load. Each
// plays once when its view is first shown; once its time is up the view drops the animation, so
// that a screen shown again after another was on top of it does not play it a second time.

interface EntryProps {
  duration?: number;
  children?: ReactNode;
}

type Curve = (t: number) => number;

/** The easing of a timed animation that names none. */
const EASE_IN_OUT: Curve = Easing.inOut(Easing.ease);

/** Points of a curve handed to the page: it follows the curve in straight pieces between them. */
const SAMPLES = 30;

/** The curve as a CSS easing function (`linear()` through its points; it may overshoot 1, as a bounce does). */
function cssEasing(curve: Curve): string {
  const points: number[] = [];
  for (let i = 0; i <= SAMPLES; i++) points.push(Math.round(curve(i / SAMPLES) * 10000) / 10000);
  return `linear(${points.join(', ')})`;
}

const entrances = new Map<string, ViewStyle>();

/**
 * The style that plays an entrance once, from `from` to `to` along `curve` (made once per kind and
 * duration, then reused).
 */
function entrance(kind: string, duration: number, curve: Curve, from: ViewStyle, to: ViewStyle): ViewStyle {
  const key = `${kind}/${duration}`;
  let style = entrances.get(key);
  if (!style) {
    const web = { animationKeyframes: [{ from, to }], animationDuration: `${duration}ms`, animationTimingFunction: cssEasing(curve) };
    style = StyleSheet.create({ entrance: web as ViewStyle }).entrance;
    entrances.set(key, style);
  }
  return style;
}

/** A view that plays its entrance once, when first shown, and then stands at rest. */
abstract class EntryView<P extends EntryProps> extends Component<P, { entered: boolean }> {
  state = { entered: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected abstract entrance(duration: number): ViewStyle;

  componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ entered: true });
    }, this.props.duration);
  }

  componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
  }

  render() {
    return <View style={this.state.entered ? undefined : this.entrance(this.props.duration ?? 0)}>{this.props.children}</View>;
  }
}

/** Scales its content up from half size once, when first shown. */
export class PopInView extends EntryView<EntryProps> {
  static defaultProps = { duration: 200 };

  protected entrance(duration: number): ViewStyle {
    return entrance('pop', duration, EASE_IN_OUT, { transform: [{ scale: 0.5 }] }, { transform: [{ scale: 1 }] });
  }
}

/** Fades its content in while growing it from 0.9, once, when first shown. */
export class FadeInView extends EntryView<EntryProps> {
  static defaultProps = { duration: 200 };

  protected entrance(duration: number): ViewStyle {
    return entrance('fade', duration, EASE_IN_OUT, { opacity: 0, transform: [{ scale: 0.9 }] }, { opacity: 1, transform: [{ scale: 1 }] });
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

/** A slight bounce past the end and back. */
const BOUNCE: Curve = Easing.elastic(1);

/** Slides its content into place with a slight bounce, once, when first shown. */
export class SlideInView extends EntryView<SlideInViewProps> {
  static defaultProps = { duration: 500 };
  private start = slideStart(this.props);

  protected entrance(duration: number): ViewStyle {
    const { offset, vertical } = this.start;
    const at = (value: number): ViewStyle => ({ transform: vertical ? [{ translateY: value }] : [{ translateX: value }] });
    return entrance(`slide/${vertical ? 'y' : 'x'}/${offset}`, duration, BOUNCE, at(offset), at(0));
  }
}
