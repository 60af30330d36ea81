/*
 * Holds the state and handlers for choosing a seed for one box segment; PlantSelectionScreen
 * extends it and draws the result. Mounting, a change of box or segment, and the user-seeds event
 * lead to refreshComponent, which loads the segment's gradations and turns them into two
 * name-sorted lists. Search text filters those lists into a third. Tapping a seed pushes the
 * sowing screen, and the custom entry pushes the reservation screen; both report back through the
 * props callbacks, while a shared flag stops a second tap from pushing another screen.
 */
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { Dialogs } from '../../platform/dialogs';
import { links } from '../../foundation/helpers/links';
import { t } from '../../foundation/texts/Texts';
import type { BoxPlant, GardenBox, GradedPlantType, ReservedPlant } from '../records';
import { GradationService, Plant } from '../services';
import type { ReservationDraft } from '../reservation/ReservationDraft';
import { searchSeeds } from './searchSeeds';
import { sortHelper } from './sortHelper';
import { USER_SEEDS_CHANGED, UserSeedsEvents, type UserSeedsSubscription } from './UserSeedsEvents';

export interface PlantSelectionProps extends BaseScreenProps {
  box: GardenBox;
  /** The segment to fill. */
  selectedIndex: number;
  /** After a sowing: (the new plant, false); after a reservation: (the reservation as the server stored it, true). */
  onSeedWasPlanted: (item: BoxPlant | ReservedPlant, isReservation: boolean) => void;
  /** The user left the sowing screen without sowing; called with this screen's component id. */
  onSeedWasNotPlanted: (componentId: string) => void;
}

export interface SmallBoxPreviewData {
  width: number;
  height: number;
  selectedIndex: number;
}

export interface PlantSelectionState {
  bestChoiceSeeds: GradedPlantType[];
  otherChoiceSeeds: GradedPlantType[];
  /** A sowing screen opened from here is open: the lists wait under their spinners. */
  sowingOpen: boolean;
  smallBox?: SmallBoxPreviewData;
  selectedIndex: number;
  /**
   * Undefined means no search is active; an empty array means a search that matched nothing. The
   * screen draws the two cases differently.
   */
  searchedSeeds?: GradedPlantType[];
}

/**
 * Sorts a copy because sortAlphabetically works in place, and a group that came as a list is the
 * very array in the loaded reply.
 */
const byName = (seeds: GradedPlantType[]) => sortHelper.sortAlphabetically([...seeds], 'name');

export class PlantSelectionController extends BaseScreen<PlantSelectionProps, PlantSelectionState> {
  viewName = 'PlantSelection_BOX';
  state: PlantSelectionState = {
    bestChoiceSeeds: [],
    otherChoiceSeeds: [],
    sowingOpen: false,
    selectedIndex: this.props.selectedIndex,
  };

  static readonly LOAD = 'gradations';
  private seedsSubscription: UserSeedsSubscription | null = null;
  /** A seed tile or reservation tile is being opened: further taps wait. */
  private opening = false;
  /**
   * Kept outside state so that a load finishing later filters with the text typed by then, not the
   * text present when it began.
   */
  private searchText = '';

  componentDidMount(): void {
    this.seedsSubscription = UserSeedsEvents.on(USER_SEEDS_CHANGED, () => void this.refreshComponent());
    void this.refreshComponent();
  }

  componentDidUpdate(previous: PlantSelectionProps): void {
    // The box is compared by reference, so a new object with the same id also reloads, while a
    // change made inside the same object does not.
    if (previous.box !== this.props.box || previous.selectedIndex !== this.props.selectedIndex) void this.refreshComponent();
  }

  /**
   * The emitter outlives the screen, so a handler left on it would go on calling refreshComponent
   * after unmounting.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.seedsSubscription?.remove();
    this.seedsSubscription = null;
  }

  refreshComponent = async (): Promise<void> => {
    const { box, selectedIndex } = this.props;
    // Set before the load so the preview need not wait for it. A box type without a height uses
    // its length: width 2 and length 4 give a preview of 2 by 4.
    this.setState({
      smallBox: { width: box.box_type.width, height: (box.box_type as { height?: number }).height ?? box.box_type.length, selectedIndex },
      selectedIndex,
    });
    await this.runLoad(
      PlantSelectionController.LOAD,
      () => GradationService.getGradationsForSegment({ box, segmentIndex: selectedIndex }),
      ({ gradations }) => {
        const bestChoiceSeeds = byName(gradations.best_fit);
        // Medium and worst fits are joined before sorting, so the grade no longer affects the
        // order: a worst-fit Basil comes before a medium-fit Tomato.
        const otherChoiceSeeds = byName([...gradations.medium_fit, ...gradations.worst_fit]);
        // The search is applied again in the same update, so a result on display never comes from
        // the previous lists.
        this.setState({ bestChoiceSeeds, otherChoiceSeeds, searchedSeeds: searchSeeds(this.searchText, bestChoiceSeeds, otherChoiceSeeds) });
      },
    );
  };

  /** The lists wait under their spinners: while they load, and while a sowing opened from here is open. */
  get listsBusy(): boolean {
    return this.state.sowingOpen || this.loads.status(PlantSelectionController.LOAD).loading;
  }

  onSearch = (text: string): void => {
    this.searchText = text;
    this.setState((s) => ({ searchedSeeds: searchSeeds(text, s.bestChoiceSeeds, s.otherChoiceSeeds) }));
  };

  onPressClear = (): void => this.onSearch('');

  onPressWhy = (): void => {
    void this.showLightBox({ screen: 'lightBoxes.TextLightBox', passProps: { text: t('seeds.why.text') } });
  };

  onPressOrder = (): void => links.openShop(this.props.componentId);

  onPressSeed = (seed: GradedPlantType): void => {
    if (this.opening || this.listsBusy) return;
    // The field changes at once, whereas state may be applied later, so a second tap arriving
    // before the next render is still refused.
    this.opening = true;
    this.setState({ sowingOpen: true });
    const { box, selectedIndex } = this.props;
    this.pushToScreen({
      screen: 'levels.Sowing',
      passProps: {
        box,
        seed,
        onIndex: selectedIndex,
        onCompleted: (plant: BoxPlant) => {
          this.opening = false;
          // State is touched only while the screen is alive, but the owner is told of the new
          // plant either way.
          if (this.alive) this.setState({ sowingOpen: false });
          this.props.onSeedWasPlanted(plant, false);
        },
        onCancelled: () => {
          this.opening = false;
          if (this.alive) this.setState({ sowingOpen: false });
          this.props.onSeedWasNotPlanted(this.props.componentId);
        },
      },
    }).catch(() => {
      // A rejected push must undo both marks here; otherwise the lists would keep their spinners
      // and seed taps would stay ignored.
      this.opening = false;
      if (this.alive) this.setState({ sowingOpen: false });
    });
  };

  onPressCustomSeed = (onlyName: boolean): void => {
    if (this.opening) return;
    this.opening = true;
    const { box, selectedIndex } = this.props;
    this.pushToScreen({
      screen: 'plantSelection.actions.ReserveCreation',
      passProps: {
        onlyName,
        box,
        reservedPlant: { box_id: box.id, box_index: selectedIndex },
        onCompleted: (record: ReservationDraft) => this.saveReservation(record),
      },
    })
      .catch(() => undefined)
      .finally(() => {
        // Released once the push settles, whether or not it succeeded, unlike onPressSeed, which
        // holds the flag until the sowing reports back.
        this.opening = false;
      });
  };

  /**
   * Stores the reservation, then hands on what the server stored, with the id it gave, so that the
   * box can later edit, delete or sow it. A failure leaves the reservation screen open as it was.
   */
  private async saveReservation(record: ReservationDraft): Promise<void> {
    let saved: ReservedPlant;
    try {
      saved = await Plant.createReservedPlant({
        title: record.title ?? '',
        box_id: record.box_id,
        box_index: record.box_index,
        plant_type_id: record.plant_type_id ?? null,
        remind_at: record.remind_at ?? null,
      });
    } catch {
      Dialogs.alert(t('plantSelection.reserveFailedTitle'), t('plantSelection.reserveFailedMessage'));
      return;
    }
    // The server's fields are spread last and win; fields it leaves out stay from the draft. A
    // draft with box_index 7 and a reply with only id 12 give a record holding both.
    const withId: ReservedPlant = { ...record, ...saved } as ReservedPlant;
    this.props.onSeedWasPlanted(withId, true);
  }
}
