/*
 * Reads one knowledge card by id through ObjectCache, with the id encoded for the path.
 */
import { ObjectCache, encodeSegment } from '../../foundation/api';
import type { KnowledgeCardItem } from '../records';

export class KnowledgeCard {
  static getById(id: number | string): Promise<KnowledgeCardItem> {
    return ObjectCache.retrieveObject<KnowledgeCardItem>(`knowledge-card/${encodeSegment(id)}`);
  }
}
