import { Platform } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { PickerLightBox } from './PickerLightBox';

export interface SelectFilterLightBoxProps extends BaseScreenProps {
  /** The filters' labels, in order. */
  items: string[];
  /** The label of the filter in force. */
  selectedFilter?: string | null;
  onValueChanged: (label: string) => void;
}

/** The choice of the thread list's filter; on iOS it stays open until closed through its frame. */
export class SelectFilterLightBox extends BaseScreen<SelectFilterLightBoxProps> {
  onValueChange = (label: string): void => {
    this.props.onValueChanged(label);
    if (Platform.OS !== 'ios') this.hideCurrentLightBox().catch(() => undefined);
  };

  render() {
    return (
      <PickerLightBox
        componentId={this.props.componentId}
        items={this.props.items}
        selectedItem={this.props.selectedFilter}
        onValueChange={this.onValueChange}
        pickerLabel={t('forumHome.filterPickerLabel')}
      />
    );
  }
}
