/**
 * @jest-environment jsdom
 */
import { createElement, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import { act, create } from 'react-test-renderer';

import { usePagerChoice } from './use_pager_choice.web';

const PAGE_HEIGHT = 800;

/** A pager's scroller with one element per page, as the browser's snap events name them. */
function setUp({ reportsSnaps = true } = {}) {
  const scroller = document.createElement('div');
  // The hook only asks whether this property exists on the scroller, so null is enough to count as
  // an engine that reports snaps.
  if (reportsSnaps) Object.assign(scroller, { onscrollsnapchanging: null });
  const pages = Array.from({ length: 40 }, (_, index) => {
    const page = document.createElement('div');
    // The hook finds a page's index by dividing its `offsetTop` by the page height: page 3 stands
    // at 2400, and 2400 / 800 gives 3.
    Object.defineProperty(page, 'offsetTop', { value: index * PAGE_HEIGHT });
    return page;
  });
  const list = { current: { getScrollableNode: () => scroller } } as unknown as RefObject<FlatList<unknown>>;
  const chosen: number[] = [];
  function Pager() {
    usePagerChoice(list, PAGE_HEIGHT, (page) => chosen.push(page));
    return null;
  }
  act(() => {
    create(createElement(Pager));
  });
  // The fields are copied onto a plain `Event`, so a test states just the ones the hook reads for
  // that input.
  const fire = (type: string, values: object = {}) =>
    scroller.dispatchEvent(Object.assign(new Event(type), values));
  return {
    chosen,
    // Setting `scrollTop` here fires nothing by itself; a test sends the snap or scroll end
    // separately, in the order it wants to try.
    moveTo: (page: number) => (scroller.scrollTop = page * PAGE_HEIGHT),
    snapTo: (page: number) => fire('scrollsnapchanging', { snapTargetBlock: pages[page] }),
    fire,
  };
}

describe('usePagerChoice on the web', () => {
  test('a wheel turn gives the page it snaps to at once, while the pager is still on its way', () => {
    const pager = setUp();
    // Without a pixel distance the wheel event only marks a wheel scroll as running, so the page
    // has to come from the snap.
    pager.fire('wheel');
    pager.moveTo(0.1);
    pager.snapTo(1);
    expect(pager.chosen).toEqual([1]);
  });

  // The start and the end are each rounded to a page. From page 2, 0.6 of a page goes from 1600 to
  // 2080, which is 2.6 and rounds to 3; a tenth from page 0 reaches 80, which rounds back to 0.
  // Three lines are not pixels, so they choose nothing yet.
  test.each([
    ['a page down', 0, { deltaY: PAGE_HEIGHT }, [1]],
    ['a page up', 3, { deltaY: -PAGE_HEIGHT }, [2]],
    ['more than half a page', 2, { deltaY: PAGE_HEIGHT * 0.6 }, [3]],
    ['a notch of a tenth of a page', 0, { deltaY: PAGE_HEIGHT / 10 }, []],
    ['three lines', 0, { deltaY: 3, deltaMode: 1 }, []],
  ])('a wheel turn of %s from page %i chooses, at the turn itself, %j', (_case, from, turn, chosen) => {
    const pager = setUp();
    pager.moveTo(from);
    pager.fire('wheel', { deltaMode: 0, ...turn });
    expect(pager.chosen).toEqual(chosen);
  });

  test('where the engine reports no snaps, a page-long wheel turn chooses only where its scroll ends', () => {
    const pager = setUp({ reportsSnaps: false });
    pager.fire('wheel', { deltaMode: 0, deltaY: PAGE_HEIGHT });
    expect(pager.chosen).toEqual([]);
    pager.moveTo(1);
    pager.fire('scrollend');
    expect(pager.chosen).toEqual([1]);
  });

  test('a wheel turn that scrolls without a snap gives the page where its scroll ends', () => {
    const pager = setUp();
    pager.fire('wheel');
    pager.moveTo(1);
    pager.fire('scrollend');
    expect(pager.chosen).toEqual([1]);
  });

  test('a scroll made by script gives no page: the pager settles it at rest', () => {
    const pager = setUp();
    // No wheel or touch comes first, so the snaps are merely remembered and each scroll end is
    // ignored.
    for (let page = 1; page <= 30; page += 1) {
      pager.moveTo(page);
      pager.snapTo(page);
      pager.fire('scrollend');
    }
    expect(pager.chosen).toEqual([]);
  });

  test('a finger holding the pager gives its page once let go', () => {
    const pager = setUp();
    pager.fire('touchstart', { touches: [{}] });
    pager.moveTo(0.4);
    pager.snapTo(1);
    expect(pager.chosen).toEqual([]);
    // An empty `touches` means the last finger has left; the page remembered from the snap is
    // chosen then.
    pager.fire('touchend', { touches: [] });
    expect(pager.chosen).toEqual([1]);
  });
});
