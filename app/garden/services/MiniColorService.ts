import { ObjectCache } from '../../foundation/api';
import type { MiniColor } from '../records';

/** The colours in which the 1 x 1 mini box is made. */
export class MiniColorService {
  static getAll(): Promise<MiniColor[]> {
    return ObjectCache.retrieveObject<MiniColor[]>('mini-colors', 24);
  }
}
