/*
 * Checks when a feed writes its address, with the idle callback and the router's `showClip` both
 * replaced. `mountFeed` renders the hook under a route context, the replaced idle callback only
 * stores its work in `idle`, and a test runs that work by hand to pick the idle moment. Clip
 * changes go through the fake list, whose listeners the hook joins on mount, and the outcome is
 * read from the calls `showClip` recorded.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { createElement } from 'react';
import { act, create } from 'react-test-renderer';

import { appRouter } from '../router/app_router';
import type { ClipsListState } from './clips_list_state';
import { FIRST_ADDRESS_WAIT_MS, useFeedAddress } from './use_feed_address';

/** The list's parts the address reads: its clips, the one on screen, its notices. */
function listAt(currentIndex: number) {
  const listeners = new Set<() => void>();
  return {
    items: [{ id: 25 }, { id: 24 }, { id: 23 }],
    currentIndex,
    addListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The index is set before the listeners run, because the hook's listener reads `currentIndex`
    // during the call.
    moveTo(index: number) {
      this.currentIndex = index;
      listeners.forEach((listener) => listener());
    },
  };
}

function Feed({ list }: { list: ReturnType<typeof listAt> }) {
  useFeedAddress(list as unknown as ClipsListState, 7);
  return null;
}

function mountFeed(list: ReturnType<typeof listAt>) {
  const route = { key: 'sessions-1', name: 'sessions' };
  let tree!: ReturnType<typeof create>;
  act(() => {
    tree = create(
      createElement(NavigationRouteContext.Provider, { value: route }, createElement(Feed, { list })),
    );
  });
  return tree;
}

describe('useFeedAddress', () => {
  let idle: (() => void)[];
  let showClip: jest.SpyInstance;
  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = jest.fn((work: () => void, options?: { timeout?: number }) => {
      expect(options?.timeout).toBe(FIRST_ADDRESS_WAIT_MS);
      // The handle is the queue's new length, so the first request gets 1, the number the unmount
      // test expects to be cancelled.
      idle.push(work);
      return idle.length;
    }) as unknown as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = jest.fn();
    showClip = jest.spyOn(appRouter, 'showClip').mockImplementation(() => {});
  });
  afterEach(() => {
    showClip.mockRestore();
  });

  test('the first address waits for an idle moment, then follows the clip on screen at once', () => {
    const list = listAt(0);
    mountFeed(list);
    // This notice reaches the hook's listener before the idle moment, so it must write nothing.
    list.moveTo(0);
    expect(showClip).not.toHaveBeenCalled();
    act(() => idle.forEach((work) => work()));
    expect(showClip.mock.calls).toEqual([['sessions-1', { sessionId: 7, clipId: 25 }]]);
    list.moveTo(1);
    // The second notice finds clip 24 already written, so only one more call is recorded.
    list.moveTo(1);
    expect(showClip.mock.calls.slice(1)).toEqual([['sessions-1', { sessionId: 7, clipId: 24 }]]);
  });

  test('a clip chosen before the idle moment is the one written', () => {
    const list = listAt(0);
    mountFeed(list);
    list.moveTo(2);
    act(() => idle.forEach((work) => work()));
    expect(showClip.mock.calls).toEqual([['sessions-1', { sessionId: 7, clipId: 23 }]]);
  });

  test('a feed closed before the idle moment writes nothing', () => {
    const tree = mountFeed(listAt(0));
    act(() => tree.unmount());
    expect(globalThis.cancelIdleCallback).toHaveBeenCalledWith(1);
  });
});
