import { classifyFailure } from '../../foundation/api';
import { links } from '../../foundation/helpers/links';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { Dialogs } from '../../platform/dialogs';
import type { BoxType, GardenBox, MiniColor } from '../records';
import { Box } from '../services/Box';
import { MiniColorService } from '../services/MiniColorService';
import {
  getUniqueBoxTypes as uniqueSizes,
  isCorvendSize,
  isMiniSize,
  mapBoxTypesToBoxes as sizesOf,
  rotationOf,
  type BoxSizeOption,
} from './boxSizes';

/** What the form writes into a box record once it is saved. */
export interface BoxFormValues {
  box_type: BoxType;
  box_type_id: number;
  box_legs: boolean;
  rack: boolean;
  name: string;
  is_corvend: boolean;
  mini_color?: MiniColor;
  mini_color_id?: number;
}

/** The record a new box is given to its opener with: the form's values (the server's id is not known). */
export type CreatedBoxRecord = Partial<GardenBox> & BoxFormValues;

export interface BoxCreateProps extends BaseScreenProps {
  /** The box to edit; absent for a new box. */
  box?: GardenBox;
  onBoxCreated?: (box: CreatedBoxRecord) => void;
  onBoxEdit?: (box: GardenBox) => void;
  onBoxDelete?: () => void;
}

export interface BoxCreateState {
  box: GardenBox | undefined;
  selectedColor: MiniColor | undefined;
  colors: MiniColor[];
  selectedBox: BoxSizeOption | undefined;
  /** Identity of the preview: a new key draws it afresh. */
  boxKey: number;
  boxName: string;
  boxes: BoxSizeOption[];
  allBoxes: BoxSizeOption[];
  hasRack: boolean;
  hasLegs: boolean;
  isCorvend: boolean;
  showError: boolean;
  /** A save is on its way. */
  saving: boolean;
}

/** The part of the form that goes to the server and into the saved record. */
interface Snapshot {
  option: BoxSizeOption;
  name: string;
  rack: boolean;
  legs: boolean;
  corvend: boolean;
  color: MiniColor | undefined;
}

/** The form for a new box and for changing one: size and its rotation, colour or extras, name. */
export class BoxCreateController extends BaseScreen<BoxCreateProps, BoxCreateState> {
  static readonly SIZES = 'sizes';
  static readonly COLORS = 'colors';
  private initialised = false;

  constructor(props: BoxCreateProps) {
    super(props);
    const box = props.box;
    this.state = {
      box,
      selectedColor: undefined,
      colors: [],
      selectedBox: undefined,
      boxKey: Date.now(),
      boxName: '',
      boxes: [],
      allBoxes: [],
      hasRack: !!box?.rack,
      hasLegs: !!box?.box_legs,
      isCorvend: !!box?.is_corvend,
      showError: false,
      saving: false,
    };
  }

  componentDidMount(): void {
    void this.getMiniColors();
    void this.loadSizes();
  }

  /** Without colours the mini box is saved without one: a failure shows nothing. */
  async getMiniColors(): Promise<void> {
    await this.runLoad(BoxCreateController.COLORS, () => MiniColorService.getAll(), (colors) => this.setState({ colors: Array.isArray(colors) ? colors : [] }));
  }

  /** Loads the sizes; editing then shows the edited box, a new box starts on the first listed size. */
  loadSizes = async (): Promise<void> => {
    await this.runLoad(
      BoxCreateController.SIZES,
      async () => {
        const types = await Box.getBoxTypes();
        if (!Array.isArray(types)) throw new TypeError('box types are not a list');
        return this.mapBoxTypesToBoxes(types);
      },
      (allBoxes) => {
        const boxes = this.getUniqueBoxTypes(allBoxes);
        this.setState({ allBoxes, boxes }, () => {
          const { box } = this.state;
          if (box) this.initialiseFromGivenBox(box);
          else if (boxes[0]) this.onSelectBox(boxes[0]);
        });
      },
      {
        // The name and colour still show, without a size to save them with.
        onFailure: () => {
          if (this.state.box) this.initialiseFromGivenBox(this.state.box);
        },
      },
    );
  };

  getUniqueBoxTypes(options: BoxSizeOption[]): BoxSizeOption[] {
    return uniqueSizes(options);
  }

  mapBoxTypesToBoxes(types: BoxType[]): BoxSizeOption[] {
    return sizesOf(types);
  }

  initialiseFromGivenBox(box: GardenBox): void {
    const option = this.state.allBoxes.find((o) => o.id === box.box_type?.id);
    // A second load (after a retry) keeps what the user has typed since.
    const first = !this.initialised;
    this.initialised = true;
    this.setState((s) => ({
      boxName: first ? (box.name ?? '') : s.boxName,
      selectedColor: first ? (box.mini_color ?? undefined) : s.selectedColor,
      selectedBox: option,
      boxKey: this.nextKey(s.boxKey),
    }));
  }

  /** Writes the saved values into the record it is given. */
  updateBoxWithStateValues<R extends Partial<GardenBox>>(record: R, values: Snapshot | undefined = this.snapshot()): R & BoxFormValues {
    if (!values) throw new Error('no size chosen');
    const out = record as R & BoxFormValues;
    out.box_type = values.option.type;
    out.box_type_id = values.option.type.id;
    out.box_legs = values.legs;
    out.rack = values.rack;
    out.name = values.name;
    // The flag that was sent: off for a size that is never a Corvend model.
    out.is_corvend = values.corvend;
    if (values.color) {
      out.mini_color = values.color;
      out.mini_color_id = values.color.id;
    }
    return out;
  }

  _isMini(): boolean {
    return isMiniSize(this.state.selectedBox);
  }

  _isCorvend(): boolean {
    return isCorvendSize(this.state.selectedBox);
  }

  onSelectColor = (color: MiniColor): void => {
    this.setState((s) => ({ selectedColor: color, boxKey: this.nextKey(s.boxKey) }));
  };

  onRotate = (): void => {
    const { selectedBox, allBoxes } = this.state;
    if (!selectedBox) return;
    const turned = rotationOf(selectedBox, allBoxes);
    if (turned) this.onSelectBox(turned);
  };

  onSelectBox = (option: BoxSizeOption, dropDown?: { toggle(): void }): void => {
    dropDown?.toggle();
    const mini = isMiniSize(option);
    // The mini box has no extras.
    this.setState((s) => ({
      selectedBox: option,
      boxKey: this.nextKey(s.boxKey),
      isCorvend: mini ? false : s.isCorvend,
      hasLegs: mini ? false : s.hasLegs,
      hasRack: mini ? false : s.hasRack,
    }));
  };

  onChangeRack = (hasRack: boolean): void => {
    this.setState((s) => ({ hasRack, boxKey: this.nextKey(s.boxKey) }));
  };

  onChangeLegs = (hasLegs: boolean): void => {
    this.setState((s) => ({ hasLegs, boxKey: this.nextKey(s.boxKey) }));
  };

  onChangeCorvend = (isCorvend: boolean): void => {
    this.setState((s) => ({ isCorvend, boxKey: this.nextKey(s.boxKey) }));
  };

  onChangeName = (boxName: string): void => {
    this.setState({ boxName });
  };

  onBuy = (): void => {
    links.openShopBox(this.props.componentId);
  };

  onSave = async (): Promise<void> => {
    if (this.state.saving) return;
    this.setState({ showError: false });
    const { box } = this.state;
    const { onBoxEdit, onBoxCreated } = this.props;
    const values = this.snapshot();
    // Without a size there is nothing to send.
    if (!values) return;
    const colorId = values.color?.id ?? null;
    this.setState({ saving: true });
    try {
      if (box && onBoxEdit) {
        await Box.updateBox(box.id, values.name, values.option.id, values.rack, false, values.legs, colorId, values.corvend);
        onBoxEdit(this.updateBoxWithStateValues({ ...box }, values));
        void this.popToRoot();
      } else if (!box && onBoxCreated) {
        await Box.createBox(values.name, values.option.id, values.rack, true, values.legs, colorId, values.corvend);
        onBoxCreated(this.updateBoxWithStateValues({}, values));
        void this.popToRoot();
      }
    } catch (error) {
      if (!this.alive) return;
      if (classifyFailure(error).kind === 'refused') this.setState({ showError: true });
      else Dialogs.alert(t('boxForm.saveFailed.title'), t('boxForm.saveFailed.message'), [{ text: t('boxForm.okButtonText') }]);
    } finally {
      if (this.alive) this.setState({ saving: false });
    }
  };

  onDelete = (): void => {
    const { box } = this.state;
    const { onBoxDelete } = this.props;
    if (!box || !onBoxDelete) return;
    void this.pushToScreen({ screen: 'box.ConfirmDeletion', passProps: { box, onBoxDelete } });
  };

  _openInfoPopup = (): void => {
    void this.showHtmlLightBox({ title: t('box.create.infoPopupTitle'), html: t('box.create.infoPopupText') });
  };

  /** The Corvend flag as it is sent: only a Corvend size with the switch on. */
  protected corvendFlag(): boolean {
    return this._isCorvend() && this.state.isCorvend;
  }

  private snapshot(): Snapshot | undefined {
    const { selectedBox, boxName, hasRack, hasLegs, selectedColor } = this.state;
    if (!selectedBox) return undefined;
    return { option: selectedBox, name: boxName, rack: hasRack, legs: hasLegs, corvend: this.corvendFlag(), color: selectedColor };
  }

  private nextKey(previous: number): number {
    return Math.max(Date.now(), previous + 1);
  }
}
