import type { EntityTags } from './types';

/** A formatting range (bold, italic, strike-through, or any other tag the reader keeps). */
export class MutableEntity implements EntityTags {
  readonly kind = 'mutable' as const;

  constructor(
    public startIndex: number,
    public endIndex: number,
    public openTag: string,
    public closeTag: string,
  ) {}

  /** A copy over another range. */
  withRange(startIndex: number, endIndex: number): MutableEntity {
    return new MutableEntity(startIndex, endIndex, this.openTag, this.closeTag);
  }
}
