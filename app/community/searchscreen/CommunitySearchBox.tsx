import { useEffect } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { useSearchBox } from 'react-instantsearch-core';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import searchIcon from '../../assets/images/forum/search.png';

export interface CommunitySearchBoxProps {
  /** Told of every change of the text, before the query runs. */
  onSearch?: (text: string) => void;
}

/** The forum's search box: every change of its text runs a query. A box made anew starts empty. */
export function CommunitySearchBox({ onSearch }: CommunitySearchBoxProps) {
  const { query, refine, clear } = useSearchBox();
  useEffect(() => {
    // The search root keeps its query across boxes; a new box is an empty one.
    clear();
    // Only when the box is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onChangeText = (text: string) => {
    onSearch?.(text);
    refine(text);
  };
  const placeholder = t('forum.isSearching.searchPlaceholder');
  return (
    <View style={styles.box}>
      <Image source={{ uri: searchIcon }} style={styles.icon} />
      <TextInput
        accessibilityLabel={placeholder}
        value={query}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={globalColors.textLightGray}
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
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: globalColors.forum.borderColor,
    paddingHorizontal: 10,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  // No minimum width: the browser's default width would run under "Schrijf iets" beside it.
  input: { flex: 1, minWidth: 0, height: 43, padding: 10, fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize, color: 'black' },
});
