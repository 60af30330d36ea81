import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { globalColors } from '../../foundation/theme/Theme';

export interface StepProgressBarProps {
  /** Only the length counts. */
  totalItems?: readonly unknown[] | null;
  /** The user went back from the first item. */
  onBeforeBegin?: () => void;
  /** The user went on from the last item. */
  onEnd?: () => void;
  children?: ReactNode;
}

interface State {
  currentProgressIndex: number;
}

/** A row of equal segments, filled up to the current item, above the content it steers. */
export class StepProgressBar extends Component<StepProgressBarProps, State> {
  state: State = { currentProgressIndex: 0 };

  private get count(): number {
    return this.props.totalItems?.length ?? 0;
  }

  /** The next index, or nothing after calling `onEnd` when the last item is shown. */
  next(): number | undefined {
    const index = this.state.currentProgressIndex + 1;
    if (index < this.count) {
      this.setState({ currentProgressIndex: index });
      return index;
    }
    this.props.onEnd?.();
    return undefined;
  }

  /** The previous index, or nothing after calling `onBeforeBegin` on the first item. */
  back(): number | undefined {
    const index = this.state.currentProgressIndex - 1;
    if (index >= 0) {
      this.setState({ currentProgressIndex: index });
      return index;
    }
    this.props.onBeforeBegin?.();
    return undefined;
  }

  /** Fills the bar to the last item; calls nothing. */
  toEnd(): number {
    const index = Math.max(0, this.count - 1);
    this.setState({ currentProgressIndex: index });
    return index;
  }

  render() {
    const items = Array.from({ length: this.count }, (_, i) => i);
    return (
      <View style={styles.fill}>
        <View style={[styles.row, device.current.hasNotch() && styles.notch]}>
          {items.map((i) => (
            <View key={i} style={[styles.segment, i > 0 && styles.gap, i <= this.state.currentProgressIndex ? styles.filled : styles.open]} />
          ))}
        </View>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: 7, width: '100%' },
  notch: { marginTop: 35 },
  segment: { flex: 1, height: 7 },
  gap: { marginLeft: 3 },
  filled: { backgroundColor: globalColors.primary },
  open: { backgroundColor: globalColors.borderColor },
});
