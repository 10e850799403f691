/**
 * @jest-environment jsdom
 */
import { neighbourPagesWaitForFirstClip } from './neighbour_pages_later.web';

afterEach(() => {
  // The property is set on the one jsdom root element both cases share, and `in` finds it even
  // when null; left behind, it would make the second case return true.
  delete (document.documentElement as { onscrollsnapchanging?: unknown }).onscrollsnapchanging;
});

test.each([
  ['reports its snaps (Chromium)', true],
  ['reports none (WebKit, Firefox)', false],
])('an engine that %s: the neighbour pages wait for the first clip: %s', (_engine, reportsSnaps) => {
  if (reportsSnaps) Object.assign(document.documentElement, { onscrollsnapchanging: null });
  expect(neighbourPagesWaitForFirstClip()).toBe(reportsSnaps);
});
