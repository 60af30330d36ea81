import { useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { useInstantSearch, useSearchBox } from 'react-instantsearch-core';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import searchIcon from '../../assets/images/forum/search.png';

// The browser's own focus ring is a square; the rounded box shows the focus instead.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export interface CommunitySearchBoxProps {
  /** Told of every change of the text, before the query runs. */
  onSearch?: (text: string) => void;
}

/**
 * The forum's search box: every change of its text runs a query. A box made anew starts empty.
 * The box keeps what is typed itself: a query that fails (the search service unreachable) changes
 * nothing in it, and shows no hits.
 */
export function CommunitySearchBox({ onSearch }: CommunitySearchBoxProps) {
  const { refine, clear } = useSearchBox();
  // A failed query is not thrown at the page: the hit list shows what the search holds.
  useInstantSearch({ catchError: true });
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    // The search root keeps its query across boxes; a new box is an empty one.
    clear();
    // Only when the box is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onChangeText = (next: string) => {
    setText(next);
    onSearch?.(next);
    refine(next);
  };
  const placeholder = t('forum.isSearching.searchPlaceholder');
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Image source={{ uri: searchIcon }} style={styles.icon} />
      <TextInput
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={globalColors.textInputPlaceholderColor}
        spellCheck={false}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        numberOfLines={1}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minWidth: 0,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  // The rounded box shows the focus; the field inside it draws no square ring of its own.
  focused: { borderColor: globalColors.primary },
  icon: { width: 20, height: 20, marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 43,
    padding: 10,
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
    color: 'black',
    outlineWidth: 0,
    ...NO_FOCUS_RING,
  },
});
