/*
 * Reads and writes what grows in a box, and keeps the cached box data in step with those writes.
 * Creating, deleting and reserving start the invalidation without waiting for it and then send the
 * request, while a move sends its request first and invalidates afterwards. The two deletions also
 * announce the box through BoxEvents once the server has answered; the other writes emit nothing,
 * so their callers have to spread the news themselves. Plant types come from a cached list that
 * the lookup by id shares.
 */
import { ObjectCache, SproutlineRestClient, encodeSegment } from '../../foundation/api';
import type { BoxPlant, BoxRef, CreatePlantReply, PlantType, ReservedPlant } from '../records';
import { localDateTime } from './clock';
import { Box } from './Box';
import { BoxEvents } from './BoxEvents';

/** Fields of a reservation that the server takes. */
export type ReservedPlantInput = Omit<ReservedPlant, 'id' | 'created_at'> & Partial<Pick<ReservedPlant, 'id' | 'created_at'>>;

/**
 * Picks the fields to send one by one, so an id or created_at on the reservation stays out of the
 * body. A new field has to be added here to reach the server.
 */
const reservationBody = (r: ReservedPlantInput) => ({
  title: r.title,
  box_id: r.box_id,
  box_index: r.box_index,
  plant_type_id: r.plant_type_id,
  remind_at: r.remind_at,
});

/** Invalidations never make a write fail. */
function invalidateQuietly(box: BoxRef): void {
  // Not awaited, so the caller's request starts without waiting; the catch keeps a failure from
  // becoming an unhandled rejection.
  Box.invalidateAllBestFitsFromBox(box).catch(() => undefined);
}

/** Plants and reserved plants on segments, the plant types, moving and delaying. */
export class Plant {
  static createPlant(boxId: number, segmentIndex: number, plantTypeId: number): Promise<CreatePlantReply> {
    invalidateQuietly({ id: boxId });
    // The plant type's id travels as plant_type_index, the same name under which a plant record
    // holds it.
    return new SproutlineRestClient().apiPOST<CreatePlantReply>('plant', {
      box_id: boxId,
      box_index: segmentIndex,
      plant_type_index: plantTypeId,
      updated_time: localDateTime(),
    });
  }

  static async deletePlant(box: BoxRef, plantId: number): Promise<unknown> {
    invalidateQuietly(box);
    const reply = await new SproutlineRestClient().apiDELETE(`box-inhabitants/destroy/${encodeSegment(box.id)}/plants/${encodeSegment(plantId)}`);
    // Reached only when the deletion succeeded: a rejected request leaves the method before any
    // handler hears of it.
    BoxEvents.boxUpdated(box);
    return reply;
  }

  /** The plant types in server order, without those that have no picture (`image_url` null). */
  static async getPlantTypes(): Promise<PlantType[]> {
    const types = await ObjectCache.retrieveObject<PlantType[]>('planttypes', 48);
    return types.filter((type) => type.image_url !== null);
  }

  /** Ids compare by value: a plant type id kept as text finds its type. */
  static async getPlantType(id: number | string): Promise<PlantType> {
    // Searches the filtered list, so a type without a picture is as unknown here as an id that
    // does not exist.
    const type = (await Plant.getPlantTypes()).find((t) => String(t.id) === String(id));
    if (!type) throw new Error('unknown plant-type!');
    return type;
  }

  /** The box's plants and reservations; the server's `reserved-plants` comes back as `reserved`. */
  static async getPlantsForBox(boxId: number): Promise<{ plants?: BoxPlant[]; reserved?: ReservedPlant[]; [field: string]: unknown }> {
    const reply = await new SproutlineRestClient().apiGET<Record<string, unknown>>(`box-inhabitants/index/${encodeSegment(boxId)}`);
    // Takes the hyphenated field out of the rest, so it does not come back under both names;
    // reserved is undefined when the reply lacks it.
    const { 'reserved-plants': reserved, ...rest } = reply;
    return { ...rest, reserved: reserved as ReservedPlant[] | undefined };
  }

  static createReservedPlant(reservation: ReservedPlantInput): Promise<ReservedPlant> {
    invalidateQuietly({ id: reservation.box_id });
    return new SproutlineRestClient().apiPOST<ReservedPlant>('reserved-plants', reservationBody(reservation));
  }

  static updateReservedPlant(id: number, reservation: ReservedPlantInput): Promise<ReservedPlant> {
    invalidateQuietly({ id: reservation.box_id });
    return new SproutlineRestClient().apiPATCH<ReservedPlant>(`reserved-plants/${encodeSegment(id)}`, reservationBody(reservation));
  }

  static async deleteReservedPlant(box: BoxRef, reservationId: number): Promise<unknown> {
    invalidateQuietly(box);
    const reply = await new SproutlineRestClient().apiDELETE(
      `box-inhabitants/destroy/${encodeSegment(box.id)}/reserved-plants/${encodeSegment(reservationId)}/1`,
    );
    BoxEvents.boxUpdated(box);
    return reply;
  }

  /** Moves the plant; only after the move does it invalidate what changed. */
  static async movePlant({ plantId, toIndex, fromBox, toBox }: { plantId: number; toIndex: number; fromBox: BoxRef; toBox: BoxRef }): Promise<void> {
    await new SproutlineRestClient().apiPOST('plant/move', { plantId, toIndex, boxId: toBox.id });
    // By now the server has moved the plant, so each invalidation swallows its own failure: a
    // rejection would make a completed move look failed, and would skip the invalidations after
    // it.
    await ObjectCache.invalidateObject('box').catch(() => undefined);
    await Box.invalidateAllBestFitsFromBox(toBox).catch(() => undefined);
    // Within one box the line above has already covered it.
    if (fromBox.id !== toBox.id) await Box.invalidateAllBestFitsFromBox(fromBox).catch(() => undefined);
  }

  static delayPlant({ plantId, days }: { plantId: number; days: number }): Promise<unknown> {
    return new SproutlineRestClient().apiPOST('plants/delay-checkup', { plant_id: plantId, days });
  }
}
