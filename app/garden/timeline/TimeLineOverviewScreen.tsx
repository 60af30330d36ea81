/*
 * Draws a plant's timeline on a black page: a top row with a small box preview, the button to the
 * next level, one row per level and the delete button. The data and the level tap come from the
 * controller it extends, while the other two buttons call the opener's props. Only the level rows
 * wait for the load; the rest is drawn at once from the plant passed in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BackArrow, BlueButton, TitleText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { t } from '../../foundation/texts/Texts';
import { SmallBoxPreview } from '../boxes/SmallBoxPreview';
import { RedBorderedButton } from '../inspection/RedBorderedButton';
import type { Level } from '../records';
import { TimeLineLevelRow } from './TimeLineLevelRow';
import { TimeLineOverviewController } from './TimeLineOverviewController';

export class TimeLineOverviewScreen extends TimeLineOverviewController {
  render() {
    const { box, plant, levels } = this.state;
    // The current level may also arrive as an array, which counts as no level here. With null the
    // endless check below is undefined, so the next-level button is shown; it is hidden only for a
    // current level marked endless. The rows receive the raw value and not this one.
    const current = plant.current_level && !Array.isArray(plant.current_level) ? (plant.current_level as Level) : null;
    // The preview needs the loaded box, so the top row holds just the back arrow until then. With
    // a single level, its row is both first and last.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <BackArrow onPress={() => this.goBack()} />
          {box ? <SmallBoxPreview box={box} width={box.box_type.width} height={box.box_type.length} selectedIndex={plant.box_index} /> : null}
        </View>
        <TitleText style={styles.title}>{t('timeLine.titleText', { plantName: plant.planttype?.name ?? '' })}</TitleText>
        {current?.endless ? null : (
          <BlueButton style={styles.button} onPress={() => this.props.onPressToNextLevel()}>
            {t('timeLine.toNextLevelButtonText')}
          </BlueButton>
        )}
        <View style={styles.timeline}>
          {/* The error panel stands on a white card over the black screen. */}
          <View style={this.loads.failure([TimeLineOverviewScreen.LOAD]) ? styles.panel : null}>
            <LoadGate loads={this.loads} keys={[TimeLineOverviewScreen.LOAD]}>
              {() =>
                levels.map((level, i) => (
                  <TimeLineLevelRow
                    key={level.id}
                    currentLevel={plant.current_level}
                    level={level}
                    isFirstLevel={i === 0}
                    isLastLevel={i === levels.length - 1}
                    onPressLevel={this.onPressLevel}
                  />
                ))
              }
            </LoadGate>
          </View>
        </View>
        <RedBorderedButton style={styles.button} onPress={() => this.props.onPressDelete()}>
          {t('timeLine.deleteButtonText')}
        </RedBorderedButton>
      </ScrollView>
    );
  }
}

/**
 * The minimum height of the timeline keeps room between the two buttons while there are no rows
 * yet.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 20, alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: 'black' },
  content: { paddingBottom: 40, flexGrow: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  title: { color: 'white', marginVertical: 20, paddingHorizontal: 20 },
  button: { marginHorizontal: 20, marginBottom: 20 },
  timeline: { marginBottom: 20, minHeight: 100 },
});
