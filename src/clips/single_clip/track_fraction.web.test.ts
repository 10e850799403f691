/*
 * Checks how a page point becomes a fraction of a track's length for each quarter turn, using
 * plain boxes so that no DOM element is needed.
 */
import { fractionInBox } from './track_fraction.web';

// A 200-wide, 20-high track turned upright sits in a 20 × 200 box.
const flat = { left: 100, top: 50, right: 300, bottom: 70, width: 200, height: 20 };
const upright = { left: 100, top: 50, right: 120, bottom: 250, width: 20, height: 200 };

// Upright, three turns measure from the bottom, (250 − 200) / 200 = 0.25; one turn measures from
// the top, (200 − 50) / 200 = 0.75.
test.each([
  ['unturned: a quarter of the way from the left', 150, 60, flat, 0, 0.25],
  ['half a turn: the start is on the right', 150, 60, flat, 2, 0.75],
  ['three quarter turns (the speed slider): the start is at the bottom', 110, 200, upright, 3, 0.25],
  ['a quarter turn (full screen): the start is at the top', 110, 200, upright, 1, 0.75],
  ['five quarter turns equal one', 110, 200, upright, 5, 0.75],
])('%s', (_case, x, y, box, turns, expected) => {
  expect(fractionInBox(x, y, box, turns)).toBeCloseTo(expected);
});
