/*
 * Drives `FirstPageSettled` by hand: the injected schedule only collects the work, so the test
 * itself decides when the idle moment comes.
 */
import type { NavigationState } from '@react-navigation/native';

import { FirstPageSettled } from './first_page_settled';

const stackOf = (...names: string[]) =>
  ({
    index: names.length - 1,
    routes: names.map((name) => ({ name, key: name })),
  }) as unknown as NavigationState;

test('settles once, only when the scheduled work after a page past the splash runs', async () => {
  const scheduled: (() => void)[] = [];
  const watch = new FirstPageSettled('SplashScreenRoute', (work) => scheduled.push(work));
  let settled = false;
  void watch.settled.then(() => {
    settled = true;
  });

  watch.seen(undefined);
  watch.seen(stackOf('SplashScreenRoute'));
  expect(scheduled).toHaveLength(0);

  watch.seen(stackOf('SignInRoute'));
  watch.seen(stackOf('SignInRoute', 'SignInEmailSentRoute'));
  expect(scheduled).toHaveLength(1);
  // Promise callbacks run as microtasks, so this turn would let `settled` flip if the promise had
  // been resolved before the scheduled work ran.
  await Promise.resolve();
  expect(settled).toBe(false);

  scheduled[0]();
  await Promise.resolve();
  expect(settled).toBe(true);
});
