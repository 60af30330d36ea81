/*
 * Draws one plant cell from a record copied into state, so what is on screen can lag behind the
 * props until an answer arrives. Two loads feed that state: a missing level is filled by a
 * completion request on mount, and the check-up clock decides `due` when additional content is on.
 * They run under separate keys and may land in either order, because `takeOver` keeps a level
 * already in state when the record brings none. Rendering then derives the label, badges and
 * progress bar from level and due flag.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SLText } from '../../../foundation/ui';
import { textHelpers } from '../../../foundation/helpers/textHelpers';
import { ScreenLoads } from '../../../foundation/screens/ScreenLoads';
import { t, tDynamic } from '../../../foundation/texts/Texts';
import { Timer } from '../../services';
import type { BoxPlant, Level } from '../../records';
import { BalloonHarvest, BalloonInspection } from './Balloons';
import { PlantProgress } from './PlantProgress';
import { completeLevelOnce } from './levelCompletion';
import { pickLevelImage } from './pickLevelImage';
import { longPressProps } from './longPressTouch';
import { plantBadges, plantStatus } from './segmentRules';
import { badgeCorner } from './badgeCorner';

export interface PlantSegmentProps {
  plant: BoxPlant;
  showPlantName?: boolean;
  showAdditionalContent?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

interface PlantSegmentState {
  plant: BoxPlant;
  /** The level shown: the plant's own, or the one its first completion gave. */
  level: Level | [] | null;
  due: boolean;
}

const NAME_LENGTH = 20;

/**
 * Null, the empty array and a level without an id all come out as null, which makes `render` draw
 * nothing; an id of 0 still counts as a level.
 */
function shownLevel(level: Level | [] | null): Level | null {
  return level && !Array.isArray(level) && level.id !== undefined && level.id !== null ? level : null;
}

/** A plant on its segment: its level's picture, its name, its clock, and badges for harvest and check-up. */
export class PlantSegment extends Component<PlantSegmentProps, PlantSegmentState> {
  /** Only the newest answer of a kind lands, and none once the cell is gone. */
  private readonly loads = new ScreenLoads(this);

  constructor(props: PlantSegmentProps) {
    super(props);
    this.state = { plant: props.plant, level: (props.plant.current_level as Level | [] | null | undefined) ?? null, due: false };
  }

  componentDidMount(): void {
    const plant = this.props.plant;
    const level = plant.current_level as Level | [] | null | undefined;
    // Only null and undefined ask for a completion; an empty array does not, and its cell stays
    // blank.
    if (level === null || level === undefined) {
      void this.loads.run('level', () => completeLevelOnce(plant), (next) => {
        if (next) this.setState({ level: next });
      });
    }
    if (this.props.showAdditionalContent) this.askDue(this.props.plant);
  }

  componentDidUpdate(previous: PlantSegmentProps): void {
    // Records are compared by identity: a new object for the same plant counts as a change, while
    // one altered in place goes unnoticed.
    if (previous.plant === this.props.plant) return;
    if (this.props.showAdditionalContent) this.askDue(this.props.plant);
    else this.takeOver(this.props.plant, false);
  }

  componentWillUnmount(): void {
    this.loads.dispose();
  }

  /**
   * Record, level and due flag change in one update, so a render never pairs the new record with
   * the previous due flag.
   */
  private takeOver(plant: BoxPlant, due: boolean): void {
    const level = plant.current_level as Level | [] | null | undefined;
    // A record without a level keeps the level its completion gave.
    this.setState((state) => ({ plant, due, level: level === null || level === undefined ? state.level : level }));
  }

  /** A failed answer keeps the record, level and due flag shown so far. */
  private askDue(plant: BoxPlant): void {
    // The new record reaches the state only with this answer. With `daysToGo` at 0 or -2 the plant
    // is due, with 1 it is not, and a null result counts as not due.
    void this.loads.run('due', () => Timer.getDaysTillCompletion(plant), (result) => this.takeOver(plant, result !== null && result.daysToGo <= 0));
  }

  render() {
    const { showPlantName, showAdditionalContent = false, onPress, onLongPress } = this.props;
    const { plant, due } = this.state;
    const level = shownLevel(this.state.level);
    if (!level || !plant.planttype) return null;
    // A harvest level wins over a due check-up in the spoken status, yet both badges can show at
    // once when additional content is on and the level is not endless.
    const status = plantStatus(level, due);
    const badges = plantBadges(level, due, showAdditionalContent);
    const uri = pickLevelImage(level.pngs, level.image_url, 'small');
    const label = t('accessibilityLabels.plantInBox', {
      plantName: plant.planttype.name,
      levelName: level.name,
      statusText: tDynamic(`accessibilityLabels.plantInBoxStatuses.${status}`),
    });
    return (
      <View style={styles.fill}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.fill} onPress={onPress} {...longPressProps(onLongPress)} disabled={!onPress && !onLongPress}>
          <View style={[styles.fill, styles.flippedBack]}>
            <View style={styles.picture}>{uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}</View>
            {showPlantName ? (
              <SLText numberOfLines={1} style={styles.name}>
                {textHelpers.cutOfText(plant.planttype.name, NAME_LENGTH)}
              </SLText>
            ) : null}
            {showAdditionalContent && !due ? (
              <View style={styles.progress}>
                <PlantProgress plant={plant} />
              </View>
            ) : null}
          </View>
        </TouchableOpacity>
        {badges.harvest ? <BalloonHarvest style={badgeCorner} /> : null}
        {badges.inspection ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={badgeCorner} onPress={onPress} disabled={!onPress}>
            <BalloonInspection />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

/**
 * `flippedBack` mirrors the content once more so that text reads normally inside the mirrored box.
 * Badges sit outside that view, which is why `badgeCorner` sets `left` to reach the right side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  flippedBack: { transform: [{ scaleX: -1 }], paddingTop: 4, paddingBottom: 4 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  name: { color: 'white', fontSize: 10, textAlign: 'center' },
  progress: { paddingLeft: 5, paddingRight: 5, marginTop: 2 },
});
