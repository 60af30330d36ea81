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

/** Samples per animation: the curve is followed in straight pieces between them. */
const SAMPLES = 30;

/** The keyframes that follow `curve` from 0 to 1, each drawn by `frame` at the curve's value. */
function keyframes(curve: Curve, frame: (value: number) => ViewStyle): Record<string, ViewStyle> {
  const steps: Record<string, ViewStyle> = {};
  for (let i = 0; i <= SAMPLES; i++) {
    const t = i / SAMPLES;
    steps[`${Number((t * 100).toFixed(2))}%`] = frame(curve(t));
  }
  return steps;
}

const entrances = new Map<string, ViewStyle>();

/** The style that plays an entrance once (made once per kind and duration, then reused). */
function entrance(kind: string, duration: number, curve: Curve, frame: (value: number) => ViewStyle): ViewStyle {
  const key = `${kind}/${duration}`;
  let style = entrances.get(key);
  if (!style) {
    const web = { animationKeyframes: [keyframes(curve, frame)], animationDuration: `${duration}ms`, animationTimingFunction: 'linear' };
    style = StyleSheet.create({ entrance: web as ViewStyle }).entrance;
    entrances.set(key, style);
  }
  return style;
}

const mix = (from: number, to: number, value: number) => Math.round((from + (to - from) * value) * 1000) / 1000;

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
    return entrance('pop', duration, EASE_IN_OUT, (v) => ({ transform: [{ scale: mix(0.5, 1, v) }] }));
  }
}

/** Fades its content in while growing it from 0.9, once, when first shown. */
export class FadeInView extends EntryView<EntryProps> {
  static defaultProps = { duration: 200 };

  protected entrance(duration: number): ViewStyle {
    return entrance('fade', duration, EASE_IN_OUT, (v) => ({ opacity: v, transform: [{ scale: mix(0.9, 1, v) }] }));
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
    return entrance(`slide/${vertical ? 'y' : 'x'}/${offset}`, duration, BOUNCE, (v) => {
      const at = mix(offset, 0, v);
      return { transform: vertical ? [{ translateY: at }] : [{ translateX: at }] };
    });
  }
}
