/*
 * Feeds navigation states to the function `prefetchAfterFirstPage` returns, with a schedule that
 * keeps the work in an array instead of waiting for timers.
 */
import type { NavigationState } from '@react-navigation/native';

import { prefetchAfterFirstPage } from './prefetch_after_first_page';

const stackOf = (...names: string[]) =>
  ({
    index: names.length - 1,
    routes: names.map((name) => ({ name, key: name })),
  }) as unknown as NavigationState;

test('fetches the chunks once, only after a page past the splash shows', () => {
  const scheduled: (() => void)[] = [];
  const prefetch = jest.fn();
  const seen = prefetchAfterFirstPage('SplashScreenRoute', prefetch, (work) => scheduled.push(work));

  seen(undefined);
  seen(stackOf('SplashScreenRoute'));
  expect(scheduled).toHaveLength(0);

  seen(stackOf('SignInRoute'));
  seen(stackOf('SignInRoute', 'SignInEmailSentRoute'));
  // Two states past the splash were seen, yet one work is queued: the first sets `scheduled`, and
  // the second returns early.
  expect(scheduled).toHaveLength(1);
  expect(prefetch).not.toHaveBeenCalled();
  scheduled[0]();
  expect(prefetch).toHaveBeenCalledTimes(1);
});
