/*
 * Loads one box, lays its segments out as pager pages and keeps the selected entry, its clock and
 * the page index in step. Mounting starts the load; once the entries are in state, a short timer
 * moves the pager to the opening segment and sets placed. From then on a scroll passes through
 * PagerRest to onScrollToNextPage, which selects the entry of the page reached. The check-up,
 * timeline, sow and delete handlers work on that selection and hand the outcome to the opener's
 * callbacks or to a pushed screen.
 */
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { links } from '../../foundation/helpers/links';
import type { BestFit, BoxPlant, GardenBox, ReservedPlant } from '../records';
import { Box, Timer } from '../services';
import { generatePlantsArrayWithEmptyPlaces, isPlantEntry, isReservedEntry, pageOfSegment, type EmptySegment, type InspectionEntry } from './inspectionRules';
import { PagerRest, pageAt } from './PagerRest';

export interface InspectPlantProps extends BaseScreenProps {
  boxId: number;
  /** The entry to select first: a plant, or an empty segment. */
  plant: BoxPlant | EmptySegment;
  bestFits: BestFit[];
  /** A check-up started here has ended. */
  onPerformedCheckup: (entry: InspectionEntry) => void;
  /** Both sow buttons: open plant selection for this segment. */
  onPressSow: (index: number) => void;
  onPressDeletePlant: (plant: BoxPlant) => void;
  onPressDeleteReservedPlant: (reservation: ReservedPlant) => void;
}

export interface InspectPlantState {
  box: GardenBox | undefined;
  plant: InspectionEntry;
  allPlants: InspectionEntry[];
  timeToNextStep: number | undefined;
  normalisedTimeToNextStep: number | undefined;
  selectedPlant: InspectionEntry;
  scrollIndex: number;
  /** The box has come and the pager stands on the segment it was opened on. */
  placed: boolean;
  /**
   * Taken from the props once, in the constructor; a later change of the prop does not reach this
   * copy.
   */
  bestFits: BestFit[];
  /**
   * Stays 0 until the pager has reported a layout; scroll offsets are page index times this width.
   */
  pageWidth: number;
}

const warn = (what: string, error: unknown) => console.warn(what, error instanceof Error ? error.message : error);

/**
 * Reads both times of a plant in parallel. An entry that is not a plant has no step to wait for
 * and gets 0 and undefined without asking Timer.
 */
async function clockOf(entry: InspectionEntry): Promise<[number | undefined, number | undefined]> {
  if (!isPlantEntry(entry)) return [0, undefined];
  return Promise.all([Timer.timeTillStep(entry), Timer.normalizedTimeTillStep(entry)]);
}

/** One box segment by segment in a pager of pictures, with the selected segment's state and actions. */
export class InspectPlantController extends BaseScreen<InspectPlantProps, InspectPlantState> {
  protected pager = createRef<ScrollView>();
  /**
   * Receives the raw offsets from onPagerScroll and calls back with the offset to select by, so
   * that not every scroll event starts a clock read.
   */
  protected rest = new PagerRest((offset) => this.onScrollToNextPage(offset));
  static readonly LOAD = 'box';
  /**
   * Holds the pending move to the opening segment, so that unmounting can cancel it; null when
   * none is waiting.
   */
  private moveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: InspectPlantProps) {
    super(props);
    this.state = {
      box: undefined,
      plant: props.plant,
      allPlants: [],
      timeToNextStep: undefined,
      normalisedTimeToNextStep: undefined,
      selectedPlant: props.plant,
      scrollIndex: 0,
      placed: false,
      bestFits: props.bestFits ?? [],
      pageWidth: 0,
    };
  }

  componentDidMount(): void {
    void this.load();
  }

  /**
   * Both the pager's rest and the delayed move would otherwise still call into a screen that is
   * gone.
   */
  componentWillUnmount(): void {
    this.rest.cancel();
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    super.componentWillUnmount();
  }

  load = async (): Promise<void> => {
    await this.runLoad(
      InspectPlantController.LOAD,
      async () => {
        // The box list and the clock are fetched together, and if either fails the whole load
        // fails.
        const [boxes, [timeToNextStep, normalised]] = await Promise.all([Box.getAll(), clockOf(this.props.plant)]);
        const box = boxes.find((b) => b.id === this.props.boxId);
        // Throwing turns a missing box into a failed load, instead of an inspection without
        // segments.
        if (!box) throw new Error(`box ${this.props.boxId} is not among the user's boxes`);
        return { box, timeToNextStep, normalised };
      },
      ({ box, timeToNextStep, normalised }) => {
        const allPlants = generatePlantsArrayWithEmptyPlaces(box);
        // Prefers the freshly loaded entry at the same box_index over the one passed in, which may
        // be older; the passed entry remains only when no segment matches.
        const selected = allPlants.find((e) => e.box_index === this.props.plant.box_index) ?? this.props.plant;
        this.setState({ box, allPlants, selectedPlant: selected, timeToNextStep, normalisedTimeToNextStep: normalised });
        // The delay gives the new entries time to be rendered as pages, since the pager can only
        // scroll to pages that exist.
        this.moveTimer = setTimeout(() => this.moveToSelected(), 200);
      },
      { onFailure: (failure) => console.warn('Could not load the box for the inspection:', failure.kind) },
    );
  };

  /** Until the pager stands on the segment it was opened on, the pictures and actions wait. */
  get loading(): boolean {
    return !this.state.placed;
  }

  /**
   * Jumps without animation and only then sets placed, which ends loading and lets scrolls select
   * segments.
   */
  private moveToSelected(): void {
    this.moveTimer = null;
    const page = pageOfSegment(this.props.plant.box_index, this.state.allPlants.length);
    this.pager.current?.scrollTo({ x: page * this.state.pageWidth, animated: false });
    this.setState({ scrollIndex: page, placed: true });
  }

  /**
   * Ignores zero and unchanged widths, so repeated layout reports cause no further renders.
   */
  onPagerLayout = (width: number): void => {
    if (width > 0 && width !== this.state.pageWidth) this.setState({ pageWidth: width });
  };

  /**
   * Does nothing until the pager is placed, so that the opening jump does not count as a choice.
   * With pages 390 wide, an offset of 1170 selects allPlants[3]. Entry, index and clock are set
   * together, so a segment never appears beside another segment's time.
   */
  onScrollToNextPage = (offset: number): void => {
    if (this.loading) return;
    const index = pageAt(offset, this.state.pageWidth);
    const entry = this.state.allPlants[index];
    if (!entry) return;
    // Only the newest selection's clock lands.
    void this.runLoad(
      'selection',
      () => clockOf(entry),
      ([timeToNextStep, normalised]) => this.setState({ scrollIndex: index, selectedPlant: entry, timeToNextStep, normalisedTimeToNextStep: normalised }),
      { quiet: true, onFailure: (failure) => warn('Could not read the clock of the segment:', failure.kind) },
    );
  };

  private scrollToPage(index: number): void {
    this.pager.current?.scrollTo({ x: index * this.state.pageWidth, animated: true });
  }

  /**
   * Moves scrollIndex at once, so a second quick press counts on from the new page; selectedPlant
   * follows only when the scroll has come to rest.
   */
  onPressLeft = (): void => {
    if (this.state.scrollIndex <= 0) return;
    const index = this.state.scrollIndex - 1;
    this.setState({ scrollIndex: index });
    this.scrollToPage(index);
  };

  /**
   * Stops at the last entry: with 8 entries a press at index 7 does nothing, since 7 + 1 reaches
   * the length.
   */
  onPressRight = (): void => {
    if (this.state.scrollIndex + 1 >= this.state.allPlants.length) return;
    const index = this.state.scrollIndex + 1;
    this.setState({ scrollIndex: index });
    this.scrollToPage(index);
  };

  /**
   * The callbacks hold on to the entry chosen at the press, so a later change of selection cannot
   * redirect the completion or the deletion to another plant.
   */
  onPressCheckup = (): void => {
    const entry = this.state.selectedPlant;
    const box = this.state.box;
    if (!box || !isPlantEntry(entry)) return;
    void this.pushToScreen({
      screen: 'questions.Question',
      passProps: { box, plant: entry, onCompleted: () => this.props.onPerformedCheckup(entry), onPlantDelete: () => this.props.onPressDeletePlant(entry) },
    });
  };

  /**
   * Unlike the check-up's callbacks, the two handlers passed here read the selection when they are
   * called.
   */
  onPressTimeLine = (): void => {
    const entry = this.state.selectedPlant;
    const box = this.state.box;
    if (!box || !isPlantEntry(entry)) return;
    void this.pushToScreen({
      screen: 'box.TimeLineOverview',
      passProps: { boxId: box.id, plant: entry, onPressToNextLevel: this.onPressCheckup, onPressDelete: this.onPressDelete },
    });
  };

  onPressSow = (): void => {
    this.props.onPressSow(this.state.selectedPlant.box_index);
  };

  /**
   * A reservation and a plant go to different callbacks; an entry that is neither is ignored.
   */
  onPressDelete = (): void => {
    const entry = this.state.selectedPlant;
    if (isReservedEntry(entry)) this.props.onPressDeleteReservedPlant(entry);
    else if (isPlantEntry(entry)) this.props.onPressDeletePlant(entry);
  };

  /**
   * The light box is told to close without waiting for it, and the tab switch follows immediately.
   */
  onPressAskCommunity = (lightBoxId: string): void => {
    void this.hideCurrentLightBox(lightBoxId);
    this.switchToTab(BaseScreen.TABS.COMMUNITY);
  };

  onPressWiki = (lightBoxId: string): void => {
    void this.hideCurrentLightBox(lightBoxId);
    links.openWiki(this.props.componentId);
  };

  onPagerScroll = (offset: number): void => {
    this.rest.scrolled(offset);
  };
}
