/*
 * Checks the column count against a table of widths, such as 1400 / 240 = 5.83, which rounds up to
 * 6 columns.
 */
import { columnCountFor } from './column_count';

describe('columnCountFor', () => {
  test.each([
    ['a phone keeps the fewest', 390, 240, 2, 2],
    ['a tablet gets more', 800, 240, 2, 4],
    ['a desktop window more again', 1400, 240, 2, 6],
    ['exactly the widest tile fits once per column', 480, 240, 2, 2],
    ['a list of one column on a phone', 390, 480, 1, 1],
    ['a window not measured yet', 0, 480, 1, 1],
  ])('%s', (_case, width, widest, fewest, columns) => {
    const count = columnCountFor(width, widest, fewest);
    expect(count).toBe(columns);
    // Width 0 divides to 0 columns and `fewest` lifts it to 1, so there is no tile width to bound.
    if (width > 0) expect(width / count).toBeLessThanOrEqual(Math.max(widest, width / fewest));
  });
});
