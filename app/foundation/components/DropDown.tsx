/*
 * Draws a header that shows the current value and, while open, a list of items below it. The open
 * flag is the component's own state; the chosen value is not, so the parent passes it as children.
 * Pressing the header flips the flag, and renderItem receives the component itself, so an item
 * decides whether its press also closes the list.
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { SLText } from '../ui/SLText';
import { componentImages } from './images';

export interface DropDownProps<T> {
  items: T[];
  /** Draws one item; the item calls `toggle` on the dropdown when the list should close. */
  renderItem: (item: T, dropDown: DropDown<T>) => ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Adds a blank as wide as the arrow on the left, so the value sits midway between two equal
   * ends.
   */
  centerValueText?: boolean;
  /** The value shown while closed. */
  children?: ReactNode;
}

interface State {
  open: boolean;
}

export class DropDown<T = unknown> extends Component<DropDownProps<T>, State> {
  state: State = { open: false };

  toggle = (): void => {
    // Working from the previous state makes two toggles in one batch cancel out instead of both
    // writing the same value.
    this.setState((s) => ({ open: !s.open }));
  };

  render() {
    const { items, renderItem, valueStyle, centerValueText, children } = this.props;
    const { open } = this.state;
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={this.toggle} style={styles.head}>
          {centerValueText ? <View style={styles.arrowSpace} /> : null}
          <SLText style={[styles.value, valueStyle]}>{children}</SLText>
          <Image source={componentImages.dropdownArrow} style={[styles.arrowSpace, open && styles.turned]} />
        </TouchableOpacity>
        {open ? (
          <View style={styles.list}>
            {items.map((item, i) => (
              <View key={i} style={styles.item}>
                {renderItem(item, this)}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 50,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: 'black',
    borderRadius: 6,
    paddingLeft: 20,
    paddingRight: 20,
  },
  value: { fontSize: 16 },
  arrowSpace: { width: 15, height: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
  list: {
    backgroundColor: 'black',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  item: { padding: 10 },
});
