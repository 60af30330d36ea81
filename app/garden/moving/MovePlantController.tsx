import { classifyFailure } from '../../foundation/api';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { t } from '../../foundation/texts/Texts';
import type { BoxPlant, GardenBox } from '../records';
import { Box, BoxEvents, Plant } from '../services';
import { isFreeSegment, placePlant } from './movePlacement';

export interface MovePlantProps extends BaseScreenProps {
  /** The box the plant stands in. */
  box: GardenBox;
  toMovePlant: BoxPlant;
  /** The move is done: with the target box and the plant. */
  onPlantWasMoved: (box: GardenBox, plant: BoxPlant) => void;
  /** The move failed, or its answer could not be read: the opener shows the boxes as the server holds them. */
  onMoveFailed?: () => void;
}

export interface MovePlantState {
  boxes: GardenBox[];
  baseBox: GardenBox;
  selectedBox: GardenBox;
  toMovePlant: BoxPlant;
  /** The target segment; nothing after another box was chosen, until a segment is tapped. */
  selectedIndex: number | undefined;
}

/** Moves a plant to an empty segment of its own box or of another box. */
export class MovePlantController extends BaseScreen<MovePlantProps, MovePlantState> {
  static readonly LOAD = 'boxes';
  private saving = false;

  constructor(props: MovePlantProps) {
    super(props);
    this.state = {
      boxes: [],
      baseBox: { ...props.box },
      selectedBox: props.box,
      toMovePlant: props.toMovePlant,
      selectedIndex: props.toMovePlant.box_index,
    };
  }

  componentDidMount(): void {
    void this.runLoad(MovePlantController.LOAD, () => Box.getAll(), (boxes) => this.setState({ boxes }));
  }

  /** The server's version of a box, when the list has come; else the box as it was handed over. */
  private serverBox(id: number): GardenBox {
    return this.state.boxes.find((b) => b.id === id) ?? (id === this.props.box.id ? this.props.box : this.state.selectedBox);
  }

  onChangeSelectedBox = (box: GardenBox): void => {
    this.setState({ selectedBox: this.serverBox(box.id), selectedIndex: undefined });
  };

  onPressEmptyPlace = (index: number): void => {
    const server = this.serverBox(this.state.selectedBox.id);
    if (!isFreeSegment(server, index, this.state.toMovePlant)) return;
    this.setState({ selectedBox: placePlant(server, this.state.toMovePlant, index), selectedIndex: index });
  };

  onPressPlantPlace = (_index: number): void => {};

  onPressSave = (): void => {
    const { selectedIndex, selectedBox, baseBox, toMovePlant } = this.state;
    if (selectedIndex === undefined || this.saving) return;
    this.saving = true;
    const toBox = selectedBox;
    const move = Plant.movePlant({ toBox, fromBox: baseBox, plantId: toMovePlant.id, toIndex: selectedIndex });
    void this.popToRoot().catch(() => undefined);
    move.then(
      () => {
        BoxEvents.boxUpdated(toBox);
        if (toBox.id !== baseBox.id) BoxEvents.boxUpdated(baseBox);
        this.props.onPlantWasMoved(toBox, toMovePlant);
      },
      (error: unknown) => {
        console.warn('Could not move the plant:', error instanceof Error ? error.message : error);
        // An answer that came but could not be read, or none in time: the server may have moved it.
        const kind = classifyFailure(error).kind;
        const unsure = kind === 'unreadable' || kind === 'timeout';
        containerHelper.alert({ title: t('coaching.failures.title'), message: t(unsure ? 'coaching.failures.moveUnsureMessage' : 'coaching.failures.moveMessage') });
        this.props.onMoveFailed?.();
      },
    );
  };

  onPressHelp = (): void => {
    void this.showLightBox({ screen: 'lightBoxes.HelpMovePlantLightBox', passProps: {} });
  };
}
