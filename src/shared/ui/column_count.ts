/**
 * How many columns a grid of tiles takes across `width`, so that no tile grows wider than
 * `widestTile`: a phone keeps its few columns, a wide window gets more of the same size.
 */
export function columnCountFor(width: number, widestTile: number, fewest: number): number {
  return Math.max(fewest, Math.ceil(width / widestTile));
}
