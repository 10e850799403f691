/**
 * @jest-environment jsdom
 */
import { createElement, type RefObject } from 'react';
import type { View } from 'react-native';
import { act, create } from 'react-test-renderer';

import type { Size } from './use_laid_out_size';
import { useLaidOutSize } from './use_laid_out_size.web';

/**
 * jsdom does no layout and reports zero offsets, so the sizes the hook reads are defined on the
 * element itself.
 */
function laidOutAt(width: number, height: number): RefObject<View | null> {
  const node = document.createElement('div');
  Object.defineProperty(node, 'offsetWidth', { value: width });
  Object.defineProperty(node, 'offsetHeight', { value: height });
  return { current: node as unknown as View };
}

describe('useLaidOutSize on the web', () => {
  // Both sides must be above zero: 412 by 870 is handed over, while 412 by 0 is held back like a
  // view without any size.
  test.each([
    ['a laid-out view gives its size', laidOutAt(412, 870), [{ width: 412, height: 870 }]],
    ['a view not shown yet gives none', laidOutAt(0, 0), []],
    ['a view of no height gives none', laidOutAt(412, 0), []],
    ['no view gives none', { current: null }, []],
  ])('%s, at its first render', (_case, view, given) => {
    const taken: Size[] = [];
    function Frame({ tick }: { tick: number }) {
      // `tick` serves only to give the second render a changed prop, so `Frame` runs again with
      // the same view.
      void tick;
      useLaidOutSize(view, (size) => taken.push(size));
      return null;
    }
    let frame!: ReturnType<typeof create>;
    act(() => {
      frame = create(createElement(Frame, { tick: 0 }));
    });
    // The layout effect has run by the time `act` returns, so the size is already in `taken`.
    expect(taken).toEqual(given);
    // Later sizes are the view's onLayout's: a new render reads nothing again.
    act(() => frame.update(createElement(Frame, { tick: 1 })));
    expect(taken).toEqual(given);
  });
});
