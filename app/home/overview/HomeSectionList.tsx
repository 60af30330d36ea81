import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BoldText, LoadingIndicator } from '../../foundation/components';

export interface HomeSectionListProps<T> {
  title?: string;
  items?: readonly T[];
  renderItem?: (item: T, isLast: boolean) => ReactElement | null;
}

/** A titled horizontal list of a home section; a spinner while it has nothing yet. */
export function HomeSectionList<T>({ title, items = [], renderItem }: HomeSectionListProps<T>) {
  return (
    <View style={styles.section}>
      {title ? (
        <BoldText alignLeft style={styles.title}>
          {title}
        </BoldText>
      ) : null}
      {items.length === 0 ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <FlatList
          horizontal
          role="region"
          tabIndex={0}
          accessibilityLabel={title}
          data={items as T[]}
          initialNumToRender={4}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => renderItem?.(item, index === items.length - 1) ?? null}
          style={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  title: { fontSize: 14, color: 'black', marginLeft: 20 },
  loading: { height: 130, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 12 },
});
