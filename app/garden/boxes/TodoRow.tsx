import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BoldText, SmallGreyText } from '../../foundation/components';
import { HitArea } from '../../foundation/ui/HitArea';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import type { TaskItem } from '../records';
import { boxImages } from './boxImages';

export interface TodoRowProps {
  todo: TaskItem;
  /**
   * Called for ticking and unticking alike, without arguments, so the parent must know which to-do
   * the row shows.
   */
  onPress: () => void;
  onPressInfo: () => void;
}

/**
 * Widens the touch area of the 24-point information icon on every side, to 24 + 2 × 25 = 74
 * points.
 */
const INFO_SLOP = 25;

/** One of the day's to-dos: a tap ticks or unticks it, the information button explains it. */
export function TodoRow({ todo, onPress, onPressInfo }: TodoRowProps) {
  // Turns a missing or null value into false, so the checkbox state is a real boolean.
  const completed = Boolean(todo.completed);
  // The two touchables are siblings rather than nested, so pressing the information button does
  // not also tick the to-do. A to-do without a subtitle shows its title alone.
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: completed }} style={styles.main} onPress={onPress}>
        <View style={[styles.tick, completed && styles.ticked]}>{completed ? <Image source={boxImages.iconTodosVoltooid} style={styles.tickIcon} /> : null}</View>
        <View style={styles.texts}>
          <BoldText alignLeft numberOfLines={1}>
            {todo.title}
          </BoldText>
          {todo.sub_title ? <SmallGreyText numberOfLines={1}>{todo.sub_title}</SmallGreyText> : null}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('boxesOverview.accessibility.todoInfo')}
        hitSlop={{ top: INFO_SLOP, bottom: INFO_SLOP, left: INFO_SLOP, right: INFO_SLOP }}
        style={styles.info}
        onPress={onPressInfo}
      >
        <Image source={boxImages.iconInfo} style={styles.infoIcon} />
        {/* In the browser the layer stays within the row (70 high) and clear of the to-do's text beside it. */}
        <HitArea slop={{ top: 23, bottom: 23, left: 0, right: 20 }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row height is tied to the information button's `HitArea`: 23 + 24 + 23 = 70, so change them
 * together. `main` stretches to the full height, which makes the whole left part pressable, and
 * `texts` takes the remaining width so long titles are cut before the icon.
 */
const styles = StyleSheet.create({
  row: { height: 70, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: globalColors.borderColor, flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  tick: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: globalColors.primary, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: globalColors.primary },
  tickIcon: { width: 18, height: 18 },
  texts: { flex: 1, marginLeft: 15, marginRight: 10 },
  info: { width: 24, height: 24 },
  infoIcon: { width: 24, height: 24 },
});
