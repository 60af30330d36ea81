/*
 * Renders a coloured bar that sums up the day's work. The two task props decide both text and
 * colour, while the presence of `onPress` decides whether the bar is a button or a plain view.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLText } from '../../foundation/ui';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { boxImages } from './boxImages';
import { HitArea } from '../../foundation/ui/HitArea';

export interface TasksSummaryButtonProps {
  unCompletedTodos: number;
  hasOtherTodos: boolean;
  onPress?: () => void;
}

/**
 * The order sets the priority: (4, true) gives the count, (0, true) the attention text and (0,
 * false) the completed text. Open to-dos therefore hide the attention message.
 */
export function summaryText(unCompletedTodos: number, hasOtherTodos: boolean): string {
  if (unCompletedTodos > 0) return t('home.tasks.numberOfTasksButtonText', { count: unCompletedTodos });
  if (hasOtherTodos) return t('boxesOverview.attentionText');
  return t('home.tasks.tasksCompleted');
}

/** One line on what is left to do today: open to-dos, boxes that need attention, or all done. */
export function TasksSummaryButton({ unCompletedTodos, hasOtherTodos, onPress }: TasksSummaryButtonProps) {
  // Covers the same cases as the first two branches of `summaryText`, so the success colour
  // appears only with the completed text. Keep the two in step.
  const busy = unCompletedTodos > 0 || hasOtherTodos;
  const style = [styles.bar, { backgroundColor: busy ? globalColors.primary : globalColors.success }];
  // Built once so that both variants show identical content.
  const content = (
    <>
      <Image source={boxImages.iconAlert} style={styles.icon} />
      <SLText numberOfLines={1} style={styles.text}>
        {summaryText(unCompletedTodos, hasOtherTodos)}
      </SLText>
    </>
  );
  // Without a press it is a line of text, not a button.
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style}>
      {content}
      <HitArea slop={{ top: 12 }} />
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long text be cut to its single line instead of running past the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 32, paddingLeft: 20, paddingRight: 20, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16 },
  text: { marginLeft: 8, color: 'white', fontSize: 12, flexShrink: 1 },
});
