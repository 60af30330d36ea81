/*
 * Draws a text field that keeps its own text in state and reports each change to its owner. Typing
 * goes out through onSearch, while the clear icon empties the field and goes out through
 * onPressClear instead. The owner cannot set the text from outside, since no prop carries it.
 */
import { Component } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { globalColors, globalFont, globalInput } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { seedImages } from './images';
import { HitArea } from '../../foundation/ui/HitArea';

export interface SearchInputProps {
  /** Called with the new text on every change. */
  onSearch: (text: string) => void;
  /** Called after the clear icon emptied the field. */
  onPressClear?: () => void;
}

interface State {
  text: string;
}

/**
 * Added around the 20 by 20 clear icon, this asks for a touch area of 20 + 25 + 25 = 70 each way.
 */
const clearSlop = { top: 25, bottom: 25, left: 25, right: 25 };

/** The search field over the seed lists. */
export class SearchInput extends Component<SearchInputProps, State> {
  state: State = { text: '' };

  private onChangeText = (text: string) => {
    this.setState({ text });
    this.props.onSearch(text);
  };

  /**
   * Does not call onSearch, so an owner that filters by the text must reset its filter in
   * onPressClear, as PlantSelectionController does.
   */
  private onPressClear = () => {
    this.setState({ text: '' });
    this.props.onPressClear?.();
  };

  render() {
    // The search and clear icons exclude each other on this text; a single space already counts as
    // text and shows the clear icon.
    const { text } = this.state;
    return (
      <View style={styles.field}>
        {text === '' ? <Image source={seedImages.search} style={styles.icon} /> : null}
        <TextInput
          value={text}
          onChangeText={this.onChangeText}
          placeholder={t('plantSelection.searchPlaceholder')}
          placeholderTextColor={globalColors.textInputPlaceholderColor}
          accessibilityLabel={t('plantSelection.searchPlaceholder')}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        {text !== '' ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('plantSelection.clearSearch')} hitSlop={clearSlop} onPress={this.onPressClear}>
            <Image source={seedImages.clear} style={styles.icon} />
            <HitArea slop={{ top: 12, bottom: 12, left: 8, right: 16 }} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * The input's height of 48 is the field's 50 less its border of 1 above and below.
 */
const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: globalInput.search.borderColor,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
  },
  icon: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: 48,
    marginHorizontal: 8,
    fontFamily: globalFont.fontFamily,
    fontSize: globalFont.fontSize,
    color: globalColors.textInputTextColor,
  },
});
