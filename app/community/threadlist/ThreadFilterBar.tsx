/*
 * Draws the tappable row that names the filter in force and hands a new choice to its owner. The
 * bar keeps no selection of its own: the filter comes in through the props, goes to the light box
 * as a label, and the label picked there is turned back into a filter object for onFilterSelected.
 * The name in the row therefore changes only when the owner passes another selectedFilter.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import type { BaseUser, ThreadFilter } from '../records/forum';
import { DownTriangle } from './DownTriangle';
import { selectedOrDefault, threadFilters } from './threadFilters';
import { HitArea } from '../../foundation/ui/HitArea';

export interface ThreadFilterBarProps extends BaseScreenProps {
  selectedFilter?: ThreadFilter | null;
  onFilterSelected: (filter: ThreadFilter) => void;
  baseUser: BaseUser | null;
}

/** "Filter:" and the filter in force; a tap opens the filter light box. */
export class ThreadFilterBar extends BaseScreen<ThreadFilterBarProps> {
  /** Made once: "Van mij" keeps the member name of the moment the bar was made. */
  private readonly filters: ThreadFilter[];

  constructor(props: ThreadFilterBarProps) {
    super(props);
    this.filters = threadFilters(props.baseUser);
  }

  getSelectedFilter(): ThreadFilter {
    // With null, undefined or a filter without a label, the first entry of the list counts as
    // selected, so the row has a name before any choice is made.
    return selectedOrDefault(this.props.selectedFilter, this.filters);
  }

  onPressOpenFilterSelection = (): void => {
    this.showLightBox({
      screen: 'lightBoxes.SelectFilterLightBox',
      passProps: {
        items: this.filters.map((filter) => filter.label ?? ''),
        selectedFilter: this.getSelectedFilter().label,
        onValueChanged: (label: string) => {
          // The label is the only key that comes back, so labels must differ within the list: find
          // takes the first match. A label that matches none is ignored.
          const filter = this.filters.find((f) => f.label === label);
          if (filter) this.props.onFilterSelected(filter);
        },
      },
    }).catch(() => undefined);
  };

  render() {
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" onPress={this.onPressOpenFilterSelection} style={styles.row} testID="thread-filter-bar">
          <Text style={[styles.text, styles.bold]}>{t('forumHome.filterLabel')}</Text>
          <Text style={styles.text}>{this.getSelectedFilter().label}</Text>
          <DownTriangle />
          <HitArea slop={{ top: 7, bottom: 7 }} />
        </TouchableOpacity>
        <View style={styles.redLine} pointerEvents="none" />
      </View>
    );
  }
}

/**
 * The row is 30 high; the slop of 7 above and 7 below given to HitArea brings that to 44.
 */
const styles = StyleSheet.create({
  row: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: globalColors.borderColor,
    backgroundColor: 'white',
  },
  text: { fontSize: 18, fontFamily: globalFont.fontFamily, color: 'black' },
  bold: { fontWeight: 'bold' },
  redLine: { height: 2, backgroundColor: globalColors.forum.forumRed },
});
