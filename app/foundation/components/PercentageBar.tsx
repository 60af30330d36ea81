/*
 * Draws progress as a filled strip over a track, with the fill's width given as a percentage so it
 * follows the track's width.
 */
import { StyleSheet, View } from 'react-native';
import { globalColors, globalProgress } from '../theme/Theme';

export interface PercentageBarProps {
  /** 0 to 100. */
  currentPercentage: number;
  height?: number;
}

export function PercentageBar({ currentPercentage, height = 6 }: PercentageBarProps) {
  // Exact comparison: 99.5 still gets the progress colour, and only 100 switches to the primary
  // one.
  const done = currentPercentage === 100;
  return (
    <View style={[styles.track, { height }]}>
      <View
        style={{
          height,
          width: `${currentPercentage}%`,
          backgroundColor: done ? globalColors.primary : globalProgress.progressToGoPlantBackgroundColor,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: globalProgress.toProgressColor,
    flexDirection: 'row',
    overflow: 'hidden',
  },
});
