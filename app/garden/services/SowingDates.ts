import { ObjectCache, encodeSegment } from '../../foundation/api';
import type { PlantTypeSowDate, SowDate } from '../records';
import { isEmptyReply } from './levels';
import { Plant } from './Plant';

/** The sowing period of every plant type. */
export class SowingDates {
  /** The type's sowing period: the first of a list; undefined for an empty list, null for an empty reply. */
  static async getSowingDateForPlantType(plantTypeId: number | string): Promise<SowDate | null | undefined> {
    const reply = await ObjectCache.retrieveObject<SowDate | SowDate[] | null>(`sow-dates/planttype/${encodeSegment(plantTypeId)}`, 24);
    if (Array.isArray(reply)) return reply[0];
    return isEmptyReply(reply) ? null : reply;
  }

  /** Every plant type's sowing period, sorted by the type's name in lower case. */
  static async getAll(): Promise<PlantTypeSowDate[]> {
    const types = await Plant.getPlantTypes();
    const found = await Promise.all(
      types.map(async (plantType) => {
        const sowDate = await SowingDates.getSowingDateForPlantType(plantType.id);
        return sowDate ? { ...sowDate, plantType } : null;
      }),
    );
    return found
      .filter((entry): entry is PlantTypeSowDate => entry !== null)
      .sort((a, b) => {
        const x = a.plantType.name.toLowerCase();
        const y = b.plantType.name.toLowerCase();
        return x < y ? -1 : x > y ? 1 : 0;
      });
  }
}
