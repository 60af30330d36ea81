/*
 * Shows a picker inside a text light box and keeps its own copy of the selected text and of
 * whether the picker is hidden. The copies start from the props and follow them when they change,
 * while a pick by the user is stored here first and then reported. An owner may therefore leave
 * selectedItem as it was and the picker still shows the new choice.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlueButton } from '../../foundation/components';
import { TextLightBox } from '../../foundation/lightboxes';
import { ValuePicker } from './ValuePicker';

export interface PickerLightBoxProps {
  componentId: string;
  items?: readonly string[];
  selectedItem?: string | null;
  onValueChange?: (value: string) => void;
  title?: string;
  hidePicker?: boolean;
  pickerTopComponent?: ReactNode;
  pickerBottomComponent?: ReactNode;
  /**
   * Without a text there is no button, and onPressButton is then unused.
   */
  buttonText?: string;
  onPressButton?: () => void;
  /** The picker's name for assistive technology. */
  pickerLabel?: string;
}

interface State {
  selectedItem: string | null;
  hidePicker: boolean;
}

/** A light box with a picker of texts, an optional button and components above and below. */
export class PickerLightBox extends Component<PickerLightBoxProps, State> {
  constructor(props: PickerLightBoxProps) {
    super(props);
    this.state = { selectedItem: props.selectedItem ?? null, hidePicker: Boolean(props.hidePicker) };
  }

  componentDidUpdate(prev: PickerLightBoxProps): void {
    // Compares the old prop with the new one, not with the state, so that a re-render of the owner
    // does not undo a pick. With the prop at A and a pick of B, another render with A keeps B; a
    // change of the prop to C selects C.
    if (prev.selectedItem !== this.props.selectedItem) this.setState({ selectedItem: this.props.selectedItem ?? null });
    if (prev.hidePicker !== this.props.hidePicker) this.setState({ hidePicker: Boolean(this.props.hidePicker) });
  }

  onValueChange = (value: string): void => {
    this.setState({ selectedItem: value });
    this.props.onValueChange?.(value);
  };

  render() {
    // The empty default covers an absent items prop only, not null.
    const { componentId, items = [], title, pickerTopComponent, pickerBottomComponent, buttonText, onPressButton, pickerLabel } = this.props;
    return (
      <TextLightBox
        componentId={componentId}
        title={title}
        textComponent={
          <View>
            {pickerTopComponent}
            {this.state.hidePicker ? null : (
              <View style={styles.picker}>
                <ValuePicker items={items} selectedValue={this.state.selectedItem} onValueChange={this.onValueChange} accessibilityLabel={pickerLabel ?? title} />
              </View>
            )}
            {buttonText ? <BlueButton onPress={onPressButton}>{buttonText}</BlueButton> : null}
            {pickerBottomComponent}
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  picker: { marginVertical: 10 },
});
