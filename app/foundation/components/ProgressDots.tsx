import { StyleSheet, View } from 'react-native';
import { PopInView } from './animations';

export interface ProgressDotsProps {
  numberOfDots: number;
  /** Index from 0. */
  currentSelected: number;
  selectedColor?: string;
  notSelectedColor?: string;
  /** Shows only a window of dots around the selected one. */
  maxDots?: number;
}

export type DotSize = 'full' | 'small' | 'hidden';

/** How a dot at this distance from the selected one is drawn. */
export function dotSize(distance: number, maxDots?: number): DotSize {
  if (distance === 0 || !maxDots) return 'full';
  const half = Math.floor(maxDots / 2);
  if (distance < half) return 'full';
  if (distance === half) return 'small';
  return 'hidden';
}

export function ProgressDots({ numberOfDots, currentSelected, selectedColor = 'black', notSelectedColor = '#D3D5F1', maxDots }: ProgressDotsProps) {
  const dots = [];
  for (let i = 0; i < numberOfDots; i++) {
    if (i === currentSelected) {
      // Remounted whenever the selection moves, so the new dot pops in.
      dots.push(
        <PopInView key={`selected-${i}`}>
          <View style={[styles.dot, { backgroundColor: selectedColor }]} />
        </PopInView>,
      );
      continue;
    }
    const size = dotSize(Math.abs(i - currentSelected), maxDots);
    if (size === 'hidden') continue;
    dots.push(<View key={i} style={[size === 'full' ? styles.dot : styles.small, { backgroundColor: notSelectedColor }]} />);
  }
  return <View style={styles.row}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 5 },
  small: { width: 5, height: 5, borderRadius: 2.5, margin: 5 },
});
