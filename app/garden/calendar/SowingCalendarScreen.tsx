/*
 * Draws the plant types that SowingCalendarController keeps in its state, as one scrollable list.
 * The LoadGate follows the controller's load and calls for the list through a function. In a row,
 * the parts computed by the controller decide which of the 24 cells are lit, and a press on the
 * row's button goes back to the controller's onPressSeed.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BoldText, ScreenContainer, SmallGreyText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { globalColors } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { SowingCalendarController, type CalendarPlantType } from './SowingCalendarController';
import { HALF_MONTHS } from './sowingParts';

/**
 * Height shared by the empty line inside the button, the scale drawn over it and the digits' line
 * height; the three must stay equal for the numbers to fit the gap.
 */
const MONTH_LINE = 14;

/** "Zaaikalender": per plant type its name, the month numbers and a bar of 24 half months. */
export class SowingCalendarScreen extends SowingCalendarController {
  static _generateMonthLabelViews() {
    return Array.from({ length: 12 }, (_, m) => (
      <View key={m} style={styles.monthLabel}>
        <SmallGreyText style={styles.monthText}>{String(m + 1)}</SmallGreyText>
      </View>
    ));
  }

  /**
   * Parts are cell indexes from 0: with parts 4 to 9 the bar lights under the numbers 3, 4 and 5,
   * two cells to a month. The scale lies over the button, so it lets touches through with
   * pointerEvents none.
   */
  renderItem = (plantType: CalendarPlantType) => {
    const lit = new Set(plantType.parts);
    return (
      // The month numbers are a scale drawn over the row, outside the button: its name is the type's.
      <View style={styles.item}>
        <Pressable accessibilityRole="button" accessibilityLabel={plantType.name} onPress={() => void this.onPressSeed(plantType)}>
          <BoldText alignLeft>{plantType.name}</BoldText>
          <View style={styles.months} />
          <View style={styles.bar}>
            {Array.from({ length: HALF_MONTHS }, (_, i) => (
              <View key={i} testID={lit.has(i) ? 'cell-lit' : 'cell-dark'} style={[styles.cell, lit.has(i) ? styles.lit : styles.dark]} />
            ))}
          </View>
        </Pressable>
        <View style={styles.monthScale} pointerEvents="none" aria-hidden testID="month-scale">
          {SowingCalendarScreen._generateMonthLabelViews()}
        </View>
      </View>
    );
  };

  private renderBody() {
    return (
      <LoadGate loads={this.loads} keys={[SowingCalendarScreen.LOAD]}>
        {() => this.renderList()}
      </LoadGate>
    );
  }

  /**
   * The separator comes before each row but the first, so no gap is added after the last one.
   */
  private renderList() {
    const { plantTypes } = this.state;
    return (
      <View style={styles.list}>
        {plantTypes.map((type, i) => (
          <Fragment key={type.id}>
            {i > 0 ? <View style={styles.separator} /> : null}
            {this.renderItem(type)}
          </Fragment>
        ))}
      </View>
    );
  }

  render() {
    return (
      <ScreenContainer componentId={this.props.componentId} title={t('sowingCalendar.title')} isScrollable>
        <View style={styles.body}>{this.renderBody()}</View>
      </ScreenContainer>
    );
  }
}

/**
 * Twelve labels and 24 cells all have flex 1 across the same width, which keeps a number centred
 * over its two cells.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  separator: { height: 20 },
  item: {},
  months: { marginTop: 6, height: MONTH_LINE },
  // Over the empty line above the bar: the bar (20) and its margin (2) below it.
  monthScale: { position: 'absolute', left: 0, right: 0, bottom: 22, height: MONTH_LINE, flexDirection: 'row' },
  monthLabel: { flex: 1, alignItems: 'center' },
  monthText: { textAlign: 'center', lineHeight: MONTH_LINE },
  bar: { flexDirection: 'row', height: 20, marginTop: 2 },
  cell: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: 'white' },
  lit: { backgroundColor: globalColors.primary },
  dark: { backgroundColor: globalColors.borderColor },
});
