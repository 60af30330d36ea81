import { ObjectCache, encodeSegment } from '../../foundation/api';
import type { BoxRef, GradedPlantType, SegmentGradations } from '../records';
import { todayForPath } from './clock';
import { Box } from './Box';

type Group = 'best_fit' | 'medium_fit' | 'worst_fit';
const GROUPS: Group[] = ['best_fit', 'medium_fit', 'worst_fit'];

const gradationKey = (boxId: number | string, segmentIndex: number) =>
  `planttypes/fit/${encodeSegment(boxId)}/${encodeSegment(segmentIndex)}/${encodeSegment(todayForPath())}`;

/** A group may come as a list or as an object keyed by id: then its values, in key order. */
export function asList<T>(group: T[] | Record<string, T> | null | undefined): T[] {
  if (Array.isArray(group)) return group;
  return group && typeof group === 'object' ? Object.values(group) : [];
}

/** The reply with its three groups as lists; it rejects when the reply has no `gradations` object. */
export function normaliseGradations(reply: unknown): SegmentGradations {
  const r = reply as { gradation_info?: unknown; gradations?: unknown } | null;
  if (!r || typeof r !== 'object' || !r.gradations || typeof r.gradations !== 'object') throw new Error('No gradations in the reply');
  const groups = r.gradations as Record<Group, GradedPlantType[] | Record<string, GradedPlantType>>;
  const gradations = Object.fromEntries(GROUPS.map((g) => [g, asList(groups[g])])) as SegmentGradations['gradations'];
  return { gradation_info: r.gradation_info, gradations };
}

/** For one segment: the plant types in three groups by how well they suit it today. */
export class GradationService {
  static async getGradationsForSegment({ box, segmentIndex }: { box: BoxRef; segmentIndex: number }): Promise<SegmentGradations> {
    return normaliseGradations(await ObjectCache.retrieveObject(gradationKey(box.id, segmentIndex), 1));
  }

  static async removeGradationCache({ box, segmentIndex }: { box: BoxRef; segmentIndex: number }): Promise<void> {
    await ObjectCache.invalidateObject(gradationKey(box.id, segmentIndex));
  }

  /** Invalidates every segment's gradations of the box; resolves at once, without waiting, and never fails. */
  static removeAllGradationCache({ box }: { box: BoxRef }): Promise<void> {
    void (async () => {
      const found = (await Box.getAll()).find((b) => b.id === box.id);
      if (!found) return;
      const count = found.box_type.width * found.box_type.length;
      for (let i = 0; i < count; i++) await GradationService.removeGradationCache({ box, segmentIndex: i });
    })().catch(() => undefined);
    return Promise.resolve();
  }
}
