/*
 * Asks Timer for a plant's progress on mounting and whenever the plant object changes, and draws
 * the answer as a bar that starts at 0. Answers arrive later, so each is checked against the
 * mounted flag and the request number before it reaches the state.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { PercentageBar } from '../../../foundation/components';
import { globalProgress } from '../../../foundation/theme/Theme';
import { Timer } from '../../services';
import type { BoxPlant } from '../../records';

export interface PlantProgressProps {
  plant: BoxPlant;
}

interface PlantProgressState {
  percentage: number;
}

/** How far the plant's check-up clock has run: a thin bar under its picture. */
export class PlantProgress extends Component<PlantProgressProps, PlantProgressState> {
  state: PlantProgressState = { percentage: 0 };
  private mounted = false;
  private asked = 0;

  componentDidMount(): void {
    this.mounted = true;
    this.ask();
  }

  componentDidUpdate(previous: PlantProgressProps): void {
    if (previous.plant !== this.props.plant) this.ask();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private ask(): void {
    // If the plant changes while request 1 is under way, request 2 starts; a late answer to 1 then
    // no longer matches and is dropped.
    const run = ++this.asked;
    Timer.getDaysTillCompletion(this.props.plant)
      .then((result) => {
        // A failure or an older answer keeps the last fill.
        if (!this.mounted || run !== this.asked || !result) return;
        // Keeps the fill within 0 to 100: 130 is drawn as 100 and -5 as 0.
        this.setState({ percentage: Math.max(0, Math.min(100, result.percentageDone)) });
      })
      .catch(() => undefined);
  }

  render() {
    return (
      <View style={styles.track}>
        <PercentageBar currentPercentage={this.state.percentage} height={3} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: globalProgress.toProgressColor },
});
