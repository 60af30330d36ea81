import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BoldText, LoadingIndicator } from '../../foundation/components';

export interface HomeSectionListProps<T> {
  title?: string;
  items?: readonly T[];
  renderItem?: (item: T, isLast: boolean) => ReactElement | null;
  /** The section's answer has not come yet: a spinner holds the list's place. */
  waiting?: boolean;
  /** The height the drawn list will take, held while waiting so that nothing below moves. */
  listHeight?: number;
}

/**
 * A titled horizontal list of a home section. While its answer has not come a spinner holds the
 * list's place; an answer without entries (or a failed one) draws nothing at all.
 */
export function HomeSectionList<T>({ title, items = [], renderItem, waiting = false, listHeight = 130 }: HomeSectionListProps<T>) {
  if (items.length === 0 && !waiting) return null;
  return (
    <View style={styles.section}>
      {title ? (
        <BoldText alignLeft style={styles.title}>
          {title}
        </BoldText>
      ) : null}
      {items.length === 0 ? (
        <View style={[styles.list, styles.waiting, { height: listHeight }]}>
          <LoadingIndicator />
        </View>
      ) : (
        // A few entries at most: all are drawn at once, without a virtualised list.
        <ScrollView
          horizontal
          role="region"
          tabIndex={0}
          accessibilityLabel={title}
          showsHorizontalScrollIndicator={false}
          style={[styles.list, { minHeight: listHeight }]}
        >
          {items.map((item, index) => (
            <View key={index}>{renderItem?.(item, index === items.length - 1) ?? null}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  title: { fontSize: 14, color: 'black', marginLeft: 20 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 12 },
});
