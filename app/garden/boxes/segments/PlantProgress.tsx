import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { PercentageBar } from '../../../foundation/components';
import { ScreenLoads } from '../../../foundation/screens/ScreenLoads';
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
  /** Only the newest answer lands, and none once the bar is gone. */
  private readonly loads = new ScreenLoads(this);

  componentDidMount(): void {
    this.ask();
  }

  componentDidUpdate(previous: PlantProgressProps): void {
    if (previous.plant !== this.props.plant) this.ask();
  }

  componentWillUnmount(): void {
    this.loads.dispose();
  }

  /** A failure keeps the last fill. */
  private ask(): void {
    const plant = this.props.plant;
    void this.loads.run('clock', () => Timer.getDaysTillCompletion(plant), (result) => {
      if (result) this.setState({ percentage: Math.max(0, Math.min(100, result.percentageDone)) });
    });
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
