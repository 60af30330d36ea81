import { ObjectCache, SproutlineRestClient, encodeSegment } from '../../foundation/api';
import type { BestFit, BestFitsByBox, BoxRef, BoxType, GardenBox } from '../records';
import { todayForPath } from './clock';
import { GradationService } from './GradationService';

const BOX_KEY = 'box';

const bestFitsKey = (boxId: number | string) => `box/all-best-fits/${encodeSegment(boxId)}/${encodeSegment(todayForPath())}`;

/** Flags go to the server as 1 or 0. */
export const asFlag = (value: unknown): 0 | 1 => (value ? 1 : 0);

/** The user's boxes, the box types and the best fits. */
export class Box {
  /** With force the key is invalidated first and the list asked of the server itself; the request is the same. */
  static async getAll(force = false): Promise<GardenBox[]> {
    if (!force) return ObjectCache.retrieveObject<GardenBox[]>(BOX_KEY, 24);
    await ObjectCache.invalidateObject(BOX_KEY);
    return new SproutlineRestClient().apiGET<GardenBox[]>(BOX_KEY);
  }

  static async getBox(id: number): Promise<GardenBox | undefined> {
    return (await Box.getAll()).find((box) => box.id === id);
  }

  static getBoxTypes(): Promise<BoxType[]> {
    return ObjectCache.retrieveObject<BoxType[]>('boxtypes', 168);
  }

  static async createBox(
    name: string,
    boxTypeId: number,
    rack: unknown,
    snailGuard: unknown,
    legs: unknown,
    miniColorId: number | null,
    corvend: unknown,
  ): Promise<void> {
    await ObjectCache.invalidateObject(BOX_KEY);
    await new SproutlineRestClient().apiPOST(BOX_KEY, {
      name,
      box_type_id: boxTypeId,
      rack: asFlag(rack),
      snail_guard: asFlag(snailGuard),
      box_legs: asFlag(legs),
      mini_color_id: miniColorId,
      is_corvend: asFlag(corvend),
    });
  }

  /** The snail guard is not part of an update. */
  static async updateBox(
    id: number,
    name: string,
    boxTypeId: number,
    rack: unknown,
    _snailGuard: unknown,
    legs: unknown,
    miniColorId: number | null,
    corvend: unknown,
  ): Promise<void> {
    await ObjectCache.invalidateObject(BOX_KEY);
    await Box.invalidateAllBestFitsFromBox({ id });
    await new SproutlineRestClient().apiPUT(`box/${encodeSegment(id)}`, {
      name,
      box_type_id: boxTypeId,
      rack: asFlag(rack),
      box_legs: asFlag(legs),
      mini_color_id: miniColorId,
      is_corvend: asFlag(corvend),
    });
  }

  static async deleteBox(id: number): Promise<void> {
    await ObjectCache.invalidateObject(BOX_KEY);
    await new SproutlineRestClient().apiDELETE(`box/${encodeSegment(id)}`);
  }

  static async getAllBestFitsFromBox<B extends BoxRef>(box: B): Promise<{ box: B; bestFits: BestFit[] }> {
    const bestFits = await ObjectCache.retrieveObject<BestFit[]>(bestFitsKey(box.id), 24);
    return { box, bestFits };
  }

  /** Box id written as text → its best fits. */
  static getAllBestFitsAllBoxes(): Promise<BestFitsByBox> {
    return ObjectCache.retrieveObject<BestFitsByBox>(`box/all-best-fits-all-boxes/${encodeSegment(todayForPath())}`, 24);
  }

  /** Invalidates the box list, the box's gradations (not awaited) and its best fits of today. */
  static async invalidateAllBestFitsFromBox(box: BoxRef): Promise<void> {
    await ObjectCache.invalidateObject(BOX_KEY);
    void GradationService.removeAllGradationCache({ box });
    return ObjectCache.invalidateObject(bestFitsKey(box.id));
  }
}
