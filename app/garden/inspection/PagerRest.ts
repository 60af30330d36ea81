/**
 * Tells when a horizontal pager has come to rest from its scroll events alone: the browser gives
 * no momentum events, so the pager counts as resting once no scroll has come for a short while.
 */
export class PagerRest {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastOffset = 0;

  constructor(
    private readonly onRest: (offset: number) => void,
    private readonly quietMs = 120,
  ) {}

  /** A scroll event at this horizontal offset. */
  scrolled(offset: number): void {
    this.lastOffset = offset;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onRest(this.lastOffset);
    }, this.quietMs);
  }

  /** The platform said the momentum ended: rest now. */
  settled(offset: number): void {
    this.cancel();
    this.lastOffset = offset;
    this.onRest(offset);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The page at rest: the offset divided by the page width, rounded down (a hair's rounding allowed). */
export function pageAt(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.floor(offset / pageWidth + 0.001));
}
