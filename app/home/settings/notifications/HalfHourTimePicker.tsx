/*
 * Shows a time as a button that folds out a list of half-hour choices. The parent owns the chosen
 * time: a tap passes a `Date` to `onChange`, and the label changes once the parent hands the new
 * `value` back. The component itself keeps just whether the list is open. Choices and labels come
 * from `notificationTimes`, which works in local time.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLText } from '../../../foundation/ui';
import { globalColors } from '../../../foundation/theme/Theme';
import { componentImages } from '../../../foundation/components/images';
import { halfHourChoices, localTimeLabel } from './notificationTimes';

export interface HalfHourTimePickerProps {
  /** Names the picker for screen readers. */
  label: string;
  /**
   * A full instant, not just a time of day: its local date decides the day of the choices.
   */
  value: Date;
  /**
   * Gets a time on the same local day as `value`, or `value` itself when the current entry is
   * tapped.
   */
  onChange: (date: Date) => void;
}

/**
 * Used for both the row style and the scroll offset; if the two differed, the list would open at
 * the wrong row.
 */
const CHOICE_HEIGHT = 40;

interface State {
  open: boolean;
}

/** A time of day in steps of 30 minutes, shown in the device's local time; the list folds out. */
export class HalfHourTimePicker extends Component<HalfHourTimePickerProps, State> {
  state: State = { open: false };
  /**
   * Null while the list is folded, since the `ScrollView` is then not mounted.
   */
  private list: ScrollView | null = null;

  // The list opens at the chosen time, with a few rows above it in sight.
  componentDidUpdate(_props: HalfHourTimePickerProps, before: State): void {
    // Goes on just at the step from folded to open. Scrolling at other updates would pull the list
    // back while the user is moving through it.
    if (!this.state.open || before.open) return;
    // `halfHourChoices` puts `value` itself in the list, so a time off the grid such as 07:10 is
    // found too.
    const index = halfHourChoices(this.props.value).findIndex((c) => c.getTime() === this.props.value.getTime());
    // 21:00 on the grid is index 42, giving an offset of 40 * 40 = 1600. For the first two rows
    // `Math.max` keeps the offset at 0.
    this.list?.scrollTo({ y: Math.max(0, index - 2) * CHOICE_HEIGHT, animated: false });
  }

  private toggle = (): void => this.setState((s) => ({ open: !s.open }));

  private choose(date: Date): void {
    // Folds the list on any tap, also on the entry already chosen, which is reported like the
    // others.
    this.setState({ open: false });
    this.props.onChange(date);
  }

  render() {
    const { label, value } = this.props;
    const shown = localTimeLabel(value);
    return (
      <View style={styles.picker}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          aria-expanded={this.state.open}
          onPress={this.toggle}
          style={styles.head}
        >
          <SLText style={styles.value}>{shown}</SLText>
          <Image source={componentImages.dropdownArrow} style={[styles.arrow, this.state.open && styles.turned]} />
        </TouchableOpacity>
        {this.state.open ? (
          <ScrollView
            style={styles.list}
            nestedScrollEnabled
            accessibilityLabel={label}
            ref={(list) => {
              // React passes null here when the list unmounts, which clears the field again.
              this.list = list;
            }}
          >
            {halfHourChoices(value).map((choice) => {
              const text = localTimeLabel(choice);
              // Compared by instant, because the choices are built anew at each render and `===`
              // on the objects would miss equal times.
              const selected = choice.getTime() === value.getTime();
              return (
                <TouchableOpacity
                  key={choice.getTime()}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => this.choose(choice)}
                  style={[styles.choice, selected && styles.selected]}
                >
                  <SLText style={[styles.choiceText, selected && styles.selectedText]}>{text}</SLText>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'center', width: 160, marginTop: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 45,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: globalColors.borderColor,
    borderRadius: 6,
    backgroundColor: 'white',
  },
  value: { fontSize: 18 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  turned: { transform: [{ rotate: '180deg' }] },
  list: { maxHeight: 220, borderWidth: 1, borderTopWidth: 0, borderColor: globalColors.borderColor, backgroundColor: 'white' },
  choice: { height: CHOICE_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: globalColors.primary },
  choiceText: { fontSize: 16 },
  selectedText: { color: 'white' },
});
