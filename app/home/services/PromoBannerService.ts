/*
 * Fetches the banner list and rejects when the answer is not an array; the fields of the banners
 * themselves are not checked.
 */
import { SproutlineRestClient } from '../../foundation/api';
import type { PromoBanner } from './records';

/** The promotional banners of the home tab. */
export class PromoBannerService {
  static async getAll(): Promise<PromoBanner[]> {
    const answer = await new SproutlineRestClient().apiGET<unknown>('heros');
    if (!Array.isArray(answer)) throw new Error('heros: the answer is not a list');
    return answer as PromoBanner[];
  }
}
