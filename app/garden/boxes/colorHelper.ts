/** Colour helpers of the box drawing. */
export const colorHelper = {
  /**
   * Adds round(2.55 × percent) to each of the red, green and blue bytes of "#rrggbb", capped to
   * 0..255; a negative percent darkens.
   */
  lighterColor(color: string, percent: number): string {
    const value = parseInt(color.replace('#', ''), 16);
    const amount = Math.round(2.55 * percent);
    const channel = (shift: number) => {
      const byte = ((value >> shift) & 0xff) + amount;
      // A byte below 1 becomes 0, so "almost black" rounds down to black.
      return byte >= 255 ? 255 : byte < 1 ? 0 : byte;
    };
    const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
    return `#${rgb.toString(16).padStart(6, '0')}`;
  },
};

export const { lighterColor } = colorHelper;
