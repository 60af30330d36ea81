/** Packet pictures stand 165 high for every 119 wide. */
const PACKET_RATIO = 165 / 119;

/** How many tiles share a row: given, or 1.5 in the carousel (3 on tablets) and 2 in the grid (5 on tablets). */
export function tilesPerRow(horizontal: boolean, tablet: boolean, numberNextToEachOther?: number): number {
  if (numberNextToEachOther) return numberNextToEachOther;
  if (horizontal) return tablet ? 3 : 1.5;
  return tablet ? 5 : 2;
}

/** The size of one tile for a window width: the width less 40, shared by the tiles of a row. */
export function tileSize(windowWidth: number, perRow: number): { width: number; height: number } {
  const share = (windowWidth - 40) / perRow;
  return { width: Math.ceil(share), height: Math.ceil(share * PACKET_RATIO) };
}
