import { Step } from '../../services';
import type { BoxPlant, Level } from '../../records';

// A plant without a level status gets its first level from the cell that draws it. The host keeps
// its plant record without a level after that, and pages are dropped and drawn again, so the
// increment is asked once per plant while the app runs and every later cell shares its answer.
const completions = new Map<number, Promise<Level | null>>();

/** The new level of a plant drawn without one; one request per plant, null when it failed. */
export function completeLevelOnce(plant: Pick<BoxPlant, 'id' | 'plant_type_index'>): Promise<Level | null> {
  let pending = completions.get(plant.id);
  if (!pending) {
    pending = Step.completeStep(plant).then(
      (result) => result.new_level,
      () => null,
    );
    completions.set(plant.id, pending);
  }
  return pending;
}
