/*
 * Reads a level's pages through the object cache; `getByStepId` rejects when the reply is empty or
 * two pages share an index, while `getAll` hands its reply on as it came.
 */
import { ObjectCache, encodeSegment } from '../../foundation/api';
import type { LevelStep } from '../records';
import { byUniqueIndex, isEmptyReply } from './levels';

/** The pages of one level. */
export class SubStep {
  static getAll(): Promise<unknown> {
    return ObjectCache.retrieveObject('steps');
  }

  static async getByStepId(levelId: number | string): Promise<LevelStep[]> {
    const reply = await ObjectCache.retrieveObject<LevelStep[]>(`steps/step/${encodeSegment(levelId)}`);
    if (isEmptyReply(reply)) throw new Error(`No steps found for level with id ${levelId}`);
    return byUniqueIndex(reply, `Duplicate step indices found for level with id ${levelId}`);
  }
}
