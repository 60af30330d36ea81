import { FlatList, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useInfiniteHits } from 'react-instantsearch-core';
import type { BaseUser } from '../records/forum';
import { SearchResultItem, type SearchHit } from './SearchResultItem';

export interface ThreadSearchResultsProps {
  componentId: string;
  baseUser: BaseUser | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The hits of every page loaded so far; the end of the list loads the next page while there is one. */
export function ThreadSearchResults({ componentId, baseUser, onLayout, contentContainerStyle }: ThreadSearchResultsProps) {
  const { items, isLastPage, showMore } = useInfiniteHits<SearchHit & Record<string, unknown>>();
  return (
    <FlatList
      data={items}
      keyExtractor={(hit) => String(hit.id)}
      renderItem={({ item }) => <SearchResultItem item={item} componentId={componentId} baseUser={baseUser} />}
      onEndReached={() => {
        // An empty list reaches its end at once: asking for the next page before the first page of
        // the query has come makes the search drop that first page's answer as outdated.
        if (!isLastPage && items.length > 0) showMore();
      }}
      onEndReachedThreshold={0.5}
      onLayout={onLayout}
      contentContainerStyle={contentContainerStyle}
      ListFooterComponent={<View style={styles.footer} />}
      testID="thread-search-results"
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 200 },
});
