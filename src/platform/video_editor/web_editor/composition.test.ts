/*
 * Pins the timeline arithmetic with clips of 5, 3 and 4 seconds, which start at 0, 5 and 8 on a
 * line of 12. The cases cover cutting the line by a trim, refitting a trim after the length
 * changes, and moving an item.
 */
import { type ComposedClip, composedDuration, moved, retrim, segmentsOf } from './composition';

const clip = (path: string, duration: number): ComposedClip => ({
  path,
  duration,
  width: 360,
  height: 640,
  hasSound: false,
});
const [a, b, c] = [clip('a', 5), clip('b', 3), clip('c', 4)];

describe('segmentsOf the composed timeline a(5) b(3) c(4)', () => {
  test.each([
    [
      'untrimmed',
      { start: 0, end: 12 },
      [
        ['a', 0, 5, 0],
        ['b', 0, 3, 5],
        ['c', 0, 4, 8],
      ],
    ],
    ['inside one clip', { start: 1, end: 4 }, [['a', 1, 4, 0]]],
    [
      'across a boundary',
      { start: 4, end: 6.5 },
      [
        ['a', 4, 5, 0],
        ['b', 0, 1.5, 1],
      ],
    ],
    ['skipping the middle clip whole', { start: 5, end: 8 }, [['b', 0, 3, 0]]],
    [
      'from the middle to the end',
      { start: 6, end: 12 },
      [
        ['b', 1, 3, 0],
        ['c', 0, 4, 2],
      ],
    ],
    ['empty', { start: 3, end: 3 }, []],
  ])('%s', (_case, trim, expected) => {
    // `from` and `to` count seconds inside the clip, `offset` seconds inside the export. For the
    // trim 4 to 6.5, a gives 4 to 5 at offset 0; b starts at 5, so it gives 0 to 1.5, at offset 1
    // because a filled one second.
    expect(segmentsOf([a, b, c], trim).map((s) => [s.clip.path, s.from, s.to, s.offset])).toEqual(expected);
  });

  test('the segments add up to the trimmed length', () => {
    // The parts are 2.5 seconds of a, all 3 of b and 2.25 of c, together 7.75.
    const segments = segmentsOf([a, b, c], { start: 2.5, end: 10.25 });
    expect(segments.reduce((sum, s) => sum + s.to - s.from, 0)).toBeCloseTo(7.75);
    expect(composedDuration([a, b, c])).toBe(12);
  });
});

describe('retrim after the composition changed', () => {
  test.each([
    ['an end at the old end follows the new end', { start: 1, end: 12 }, 8, { start: 1, end: 8 }],
    ['an end inside the new length stays', { start: 1, end: 6 }, 8, { start: 1, end: 6 }],
    ['an end past the new length is cut to it', { start: 1, end: 10 }, 8, { start: 1, end: 8 }],
    ['a start past the new length meets the end', { start: 9, end: 10 }, 5, { start: 5, end: 5 }],
    [
      'a longer composition extends an end that was at the end',
      { start: 0, end: 12 },
      15,
      { start: 0, end: 15 },
    ],
  ])('%s', (_case, trim, newDuration, expected) => {
    // The old length is 12 in each row, so an end of 12 follows the new length, while a start of 9
    // is cut to the new end of 5, leaving an empty trim.
    expect(retrim(trim, 12, newDuration)).toEqual(expected);
  });
});

describe('moved', () => {
  test.each([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ])('item %i by %i', (index, by, expected) => {
    // Targets are clamped to the list: item 0 by -1 stays at 0, and item 2 by 1 would be 3 but is
    // cut to 2, so the order holds.
    expect(moved(['a', 'b', 'c'], index, by)).toEqual(expected);
  });
});
