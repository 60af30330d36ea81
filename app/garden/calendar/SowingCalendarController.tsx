import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import type { PlantType } from '../records';
import { Plant } from '../services/Plant';
import { Step } from '../services/Step';
import { createSelectedPartsForPlantType, isSowDateInMonth, sortAlphabetically } from './sowingParts';

export type SowingCalendarProps = BaseScreenProps;

/** A plant type with its lit half-month cells. */
export type CalendarPlantType = PlantType & { parts: number[] };

export interface SowingCalendarState {
  plantTypes: CalendarPlantType[];
}

/** Every plant type with the half months in which it may be sown. */
export class SowingCalendarController extends BaseScreen<SowingCalendarProps, SowingCalendarState> {
  static readonly LOAD = 'plantTypes';
  state: SowingCalendarState = { plantTypes: [] };

  componentDidMount(): void {
    void this.runLoad(SowingCalendarController.LOAD, () => this.calendarTypes(), (plantTypes) => this.setState({ plantTypes }));
  }

  /** The plant types by name, each with its lit cells. */
  private async calendarTypes(): Promise<CalendarPlantType[]> {
    const types = await Plant.getPlantTypes();
    if (!Array.isArray(types)) throw new TypeError('plant types are not a list');
    return this.sortAlphabetically(this.createSelectedPartsForPlantTypes(types));
  }

  sortAlphabetically<T extends PlantType>(types: T[]): T[] {
    return sortAlphabetically(types);
  }

  createSelectedPartsForPlantTypes(types: PlantType[]): CalendarPlantType[] {
    return types.map((type) => ({ ...type, parts: this.createSelectedPartsForPlantType(type) }));
  }

  createSelectedPartsForPlantType(type: PlantType): number[] {
    return createSelectedPartsForPlantType(type);
  }

  isSowDateInMonth(sowDates: PlantType['sow_dates'], month: number, firstHalf: boolean): boolean {
    return isSowDateInMonth(sowDates, month, firstHalf);
  }

  /** Shows the knowledge card of the type's first growth step, when it has one. */
  onPressSeed = async (plantType: PlantType): Promise<void> => {
    try {
      const levels = await Step.getAllBySeed(plantType);
      const card = Array.isArray(levels) ? levels[0]?.steps?.[0]?.knowledge_card : undefined;
      if (!card || !this.alive) return;
      await this.showHtmlLightBox({ title: card.title, html: card.html });
    } catch {
      // Without its levels a type shows no card.
    }
  };
}
