/*
 * Draws one row of the timeline in three columns: picture, line with ball, and texts. The row
 * holds no state: positionOf compares the level with the plant's current one, which sets colour
 * and dimming, and lineSpan uses the row's place to decide how far the line runs. Stacked without
 * gaps, the rows' line pieces form one continuous line. A press hands the level back to the
 * parent.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import type { Level } from '../records';
import { pickLevelImage } from '../boxes/segments/pickLevelImage';
import { lineSpan, positionOf } from './timelineRules';

export interface TimeLineLevelRowProps {
  /**
   * May be an empty array or missing when there is no current level; both are treated as null
   * below.
   */
  currentLevel: Level | [] | null | undefined;
  level: Level;
  isFirstLevel: boolean;
  isLastLevel: boolean;
  onPressLevel: (level: Level) => void;
}

/** One level of a plant's timeline: its picture, the line with its ball, its name and length. */
export function TimeLineLevelRow({ currentLevel, level, isFirstLevel, isLastLevel, onPressLevel }: TimeLineLevelRowProps) {
  const current = currentLevel && !Array.isArray(currentLevel) ? currentLevel : null;
  const { future } = positionOf(level, current);
  const colour = future ? 'white' : globalColors.lightBlue;
  // The first row draws only the lower half and the last only the upper half, so the line starts
  // and ends at a ball. In a row 100 high, 'lower' covers 50 to 100.
  const span = lineSpan(isFirstLevel, isLastLevel);
  const picture = pickLevelImage(level.pngs, level.image_url);
  // Applied to each column and not to the row, so the black background stays opaque while picture,
  // line and texts fade.
  const dim = future ? styles.dim : null;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPressLevel(level)} style={styles.row}>
      <View style={[styles.column, dim]}>{picture ? <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} /> : null}</View>
      <View style={[styles.column, dim]} testID={future ? 'future-level' : 'reached-level'}>
        <View style={[styles.line, { backgroundColor: colour }, span === 'lower' && styles.lower, span === 'upper' && styles.upper]} />
        <View style={[styles.ball, { backgroundColor: colour }]}>
          <View style={styles.innerBall}>{future ? null : <View style={styles.dot} />}</View>
        </View>
      </View>
      <View style={[styles.column, styles.texts, dim]}>
        <SLText style={styles.name}>{level.name}</SLText>
        {level.days > 0 ? <SLText style={styles.days}>{t('coaching.timeline.daysText', { days: level.days })}</SLText> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * In the style arrays lower and upper come after line, so their 50% overrides its 0 at that end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 100, backgroundColor: 'black' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.3 },
  picture: { width: 80, height: 80 },
  line: { position: 'absolute', width: 5, top: 0, bottom: 0 },
  lower: { top: '50%' },
  upper: { bottom: '50%' },
  ball: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  innerBall: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'white' },
  texts: { alignItems: 'flex-start' },
  name: { color: 'white' },
  days: { color: 'white', fontSize: 12, marginTop: 4 },
});
