import type { GradedPlantType } from '../records';

/**
 * The search result for a text: the best choices whose name holds it (in lower case), then the
 * other seeds whose name holds it, each in its list's order. An empty text gives no result.
 */
export function searchSeeds(text: string, best: GradedPlantType[], other: GradedPlantType[]): GradedPlantType[] | undefined {
  if (text === '') return undefined;
  const wanted = text.toLowerCase();
  const matches = (seed: GradedPlantType) => String(seed.name ?? '').toLowerCase().includes(wanted);
  return [...best.filter(matches), ...other.filter(matches)];
}
