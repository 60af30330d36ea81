import type { BoxPlant, GardenBox } from '../records';

/** The box with the plant standing on `index` only: taken from the server's version, the plant moved in. */
export function placePlant(serverBox: GardenBox, plant: BoxPlant, index: number): GardenBox {
  const plants = serverBox.plants.filter((p) => p.id !== plant.id);
  return { ...serverBox, plants: [...plants, { ...plant, box_id: serverBox.id, box_index: index }] };
}

/** Whether a segment of the box is free: no plant and no reservation on it. */
export function isFreeSegment(box: Pick<GardenBox, 'plants' | 'reserved_plants'>, index: number, except?: BoxPlant): boolean {
  const plant = box.plants.some((p) => p.box_index === index && p.id !== except?.id);
  const reserved = (box.reserved_plants ?? []).some((r) => r.box_index === index);
  return !plant && !reserved;
}
