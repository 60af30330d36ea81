import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { classifyFailure } from '../../foundation/api';
import { links } from '../../foundation/helpers/links';
import { t } from '../../foundation/texts/Texts';
import { config } from '../../config';
import { Dialogs } from '../../platform/dialogs';
import type { BoxPlant, GardenBox, GradedPlantType, Level, LevelStep, PlantType, ReservedPlant } from '../records';
import { Plant, Step } from '../services';
import { productAddress } from './productAddress';

export interface SowingProps extends BaseScreenProps {
  box: GardenBox;
  /** The plant type to sow: an entry of the plant selection's lists, or a plant type. */
  seed: PlantType | GradedPlantType;
  /** The segment index. */
  onIndex: number;
  /** The reservation on the segment; it is removed before the plant is created. */
  fromReservedPlant?: Pick<ReservedPlant, 'id'> & Partial<ReservedPlant>;
  /** Called with the new plant, its first level completed. */
  onCompleted: (plant: BoxPlant) => void;
  /** Called with this screen's component id when the user goes back. */
  onCancelled: (componentId: string) => void;
}

export interface SowingState {
  box: GardenBox;
  seed: PlantType | GradedPlantType;
  onIndex: number;
  firstLevel?: Level;
  firstStepOfAllLevels?: LevelStep;
  allSteps: LevelStep[];
}

export class SowingController extends BaseScreen<SowingProps, SowingState> {
  state: SowingState = {
    box: this.props.box,
    seed: this.props.seed,
    onIndex: this.props.onIndex,
    allSteps: [],
  };

  static readonly LOAD = 'levels';

  /** A sowing run is under way (or done): further completion reports are ignored. */
  isCompleting = false;
  private sown = false;
  private openingPages = false;
  // What a failed run already achieved, so that a retry goes on from there.
  private reservationRemoved = false;
  private createdPlant: BoxPlant | null = null;
  private creationUncertain = false;

  componentDidMount(): void {
    this.addBackHandler(() => {
      this.props.onCancelled(this.props.componentId);
      return true;
    });
    void this.load();
  }

  componentDidAppear(): void {
    super.componentDidAppear();
    // Back from the pages: "Zaai nu" may open them again.
    this.openingPages = false;
  }

  load = async (): Promise<void> => {
    await this.runLoad(SowingController.LOAD, () => Step.getAllBySeed(this.props.seed), (levels) => {
      const firstLevel = Array.isArray(levels) ? levels[0] : undefined;
      const allSteps = Array.isArray(firstLevel?.steps) ? firstLevel.steps : [];
      this.setState({ firstLevel, allSteps, firstStepOfAllLevels: allSteps[0] });
    });
  };

  onPressBack = (): void => this.goBack();

  onPressKnowledgeCard = (): void => {
    const card = this.state.firstStepOfAllLevels?.knowledge_card;
    if (card) void this.showHtmlLightBox({ title: card.title, html: card.html });
  };

  onPressSowNow = (): void => {
    if (this.openingPages || this.state.allSteps.length === 0) return;
    this.openingPages = true;
    const { box, allSteps, seed, onIndex } = this.state;
    this.pushToScreen({
      screen: 'levels.Overview',
      passProps: { box, steps: allSteps, plantType: seed, indexOfPlant: onIndex, skipFirst: true, onAllCompleted: () => this.onAllCompleted() },
    }).catch(() => {
      this.openingPages = false;
    });
  };

  onPressOrder = (): void => {
    const product = (this.state.seed as GradedPlantType).product;
    const address = product ? productAddress(product.url, config.websiteRoot) : null;
    if (address) links.openLinkInApp(address);
    else links.openShop(this.props.componentId);
  };

  /**
   * Removes the reservation (when sown from one), creates the plant and completes its first level,
   * then hands the plant on. Runs once at a time; after a failure the next report goes on from the
   * step that failed, so a retry never removes the reservation twice or makes a second plant.
   */
  onAllCompleted = async (): Promise<void> => {
    if (this.isCompleting || this.sown) return;
    this.isCompleting = true;
    const { box, seed, onIndex } = this.props;
    const reservation = this.props.fromReservedPlant;
    try {
      if (reservation && !this.reservationRemoved) {
        try {
          await Plant.deleteReservedPlant(box, reservation.id);
        } catch (error) {
          // Gone already (an earlier try removed it but its answer was lost): go on.
          if (classifyFailure(error).kind !== 'notFound') throw error;
        }
        this.reservationRemoved = true;
      }
      if (!this.createdPlant) this.createdPlant = await this.createPlant(box, onIndex, seed.id);
      const { new_level } = await Step.completeStep(this.createdPlant);
      this.sown = true;
      this.props.onCompleted({ ...this.createdPlant, current_level: new_level });
    } catch {
      Dialogs.alert(t('sowing.sowFailedTitle'), t('sowing.sowFailedMessage'));
    } finally {
      this.isCompleting = false;
    }
  };

  /** Creates the plant; when an earlier try may have reached the server, first looks whether it stands. */
  private async createPlant(box: GardenBox, index: number, typeId: number): Promise<BoxPlant> {
    if (this.creationUncertain) {
      const { plants = [] } = await Plant.getPlantsForBox(box.id);
      const standing = plants.find((p) => p.box_index === index && String(p.plant_type_index) === String(typeId));
      if (standing) return standing;
    }
    try {
      const reply = await Plant.createPlant(box.id, index, typeId);
      const plant = reply?.response?.data;
      if (!plant || typeof plant.id !== 'number') throw new Error('The plant reply holds no plant');
      this.creationUncertain = false;
      return plant;
    } catch (error) {
      const kind = classifyFailure(error).kind;
      // Refused or never sent: nothing was made. Otherwise the plant may stand on the server.
      this.creationUncertain = kind !== 'refused' && kind !== 'unauthorised' && kind !== 'offline';
      throw error;
    }
  }
}
