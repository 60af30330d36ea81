/*
 * Turns a set of long-press callbacks into a column of buttons, each calling its callback
 * directly.
 */
import { StyleSheet, View } from 'react-native';
import { OutlineButton, RedButton } from '../../foundation/components';
import { t } from '../../foundation/texts/Texts';
import type { LongPressActions } from './BoxesOverviewController';

/** The buttons of the long-press light box, one under the other; absent actions leave out their button. */
export function ButtonsLongPressSection({ onTimeLine, onNextStep, onMove, onDelete }: LongPressActions) {
  // The first three buttons depend on their callback being present, while delete is drawn
  // unconditionally and so comes last in every combination.
  return (
    <View style={styles.column}>
      {onTimeLine ? <OutlineButton onPress={onTimeLine}>{t('boxes.onLongPressPlant.timeLineButtonText')}</OutlineButton> : null}
      {onNextStep ? <OutlineButton onPress={onNextStep}>{t('boxes.onLongPressPlant.forceButtonText')}</OutlineButton> : null}
      {onMove ? <OutlineButton onPress={onMove}>{t('boxesOverview.moveButtonText')}</OutlineButton> : null}
      <RedButton onPress={onDelete}>{t('boxes.onLongPressPlant.deleteButtonText')}</RedButton>
    </View>
  );
}

/**
 * Spacing comes from gap, so a button left out leaves no hole behind.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 10 },
});
