/*
 * Takes a new user through the app in the engine the project selects, using only what `EnginePage`
 * offers. The steps of the first test depend on their order: the clip watched in the feed is the
 * one looked up in the worker's cache, made a favourite, and played again with the back-end
 * stopped. The second test repeats the way to the feed in a desktop-sized window and looks at the
 * scroll bars before and after a wheel turn.
 */
import { latestSignInLink } from '../support/auth_emulator';
import { browserScrollBarsScript } from '../support/browser_scroll_bars';
import { demoBackEndProcess, demoStack, uniqueEmail } from '../support/demo_stack';
import { toursShownToday } from '../support/tour_dates';
import { test } from './engine_fixtures';
import type { EnginePage } from './engine_page';
import { controlledByServiceWorker, keptClip } from './engine_service_worker';
import { expectOffScreen, expectOnScreen, locate, onePlayingVideo, tap } from './on_screen';

// The splash page alone takes 5.2 s before the sign-in page shows.
const firstPageTimeout = 30_000;

async function signInByLink(page: EnginePage): Promise<void> {
  // A new address makes this a first sign-in, which is why the terms are expected and accepted
  // below.
  const email = uniqueEmail('engine');
  // The tours are marked shown first, on a page of the app's origin that is not the app.
  await page.goto(`${demoStack.appUrl}/favicon.ico`);
  // Local storage belongs to an origin, so what is written on the icon's page is already there
  // when the app first loads. The entries travel as JSON inside the script, because `evaluate`
  // takes only text.
  const { localStorage } = toursShownToday(demoStack.appUrl).origins[0];
  await page.evaluate(
    `${JSON.stringify(localStorage)}.forEach(({ name, value }) => window.localStorage.setItem(name, value))`,
  );
  await page.goto(`${demoStack.appUrl}/`);
  await expectOnScreen(page, { text: 'Login To Watch Your Highlights!' }, firstPageTimeout);
  await page.type('[data-testid="sign-in-email"]', email);
  await tap(page, { text: 'Login' });
  await expectOnScreen(page, { text: 'Email Sent' });
  // The link goes through the identity service's site: in WebKit a worker whose work a page
  // leaving for another site cuts short stays stalled, so the link is opened once it is done.
  await controlledByServiceWorker(page);
  await page.goto(await latestSignInLink(email));
  await expectOnScreen(page, { text: 'Terms and Privacy Policy' }, firstPageTimeout);
  await tap(page, { text: 'Continue' });
  await expectOnScreen(page, { text: 'Choose sport center' });
}

/**
 * Reads the label of the clip at the middle of the list, as the DOM may hold several clip pages at
 * once. `elementsFromPoint` returns the whole stack at that point, so something lying over the
 * clip does not hide it. The answer is null while there is no list or no clip there, which lets
 * callers poll during loading.
 */
async function clipLabel(page: EnginePage): Promise<string | null> {
  return page.evaluate<string | null>(`(() => {
    const list = document.querySelector('[data-testid="clips-list"]');
    if (list === null) return null;
    const box = list.getBoundingClientRect();
    const shown = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((element) => element.getAttribute('data-testid') === 'single-clip-page');
    return shown?.querySelector('[data-testid="clip-label"]')?.textContent ?? null;
  })()`);
}

test('sign-in by link, a field, a team, its clips playing one after the other, share, favourites, drawer and profile', async ({
  enginePage: page,
}) => {
  // The source of clip 24/25, set in the third step and compared with in the later ones.
  let watched = '';
  await test.step('sign in by link', () => signInByLink(page));

  await test.step('a field and a team open the feed, whose first clip plays', async () => {
    await tap(page, { testId: 'field-tile-1' });
    await tap(page, { text: 'Stade Français' });
    await expectOnScreen(page, { testId: 'favorite-button' });
    // The labels count down: the feed opens on 25/25 and the next clip is 24/25.
    await test.expect.poll(() => clipLabel(page)).toBe('Clip 25/25');
    await onePlayingVideo(page);
  });

  await test.step('the next clip plays alone', async () => {
    const pager = await expectOnScreen(page, { testId: 'clips-list' });
    const height = await page.evaluate<number>(
      `document.querySelector('[data-testid="clips-list"]').getBoundingClientRect().height`,
    );
    // A turn by the list's own height moves the feed on by one clip.
    await page.wheelAt(pager.x, pager.y, height);
    await test.expect.poll(() => clipLabel(page)).toBe('Clip 24/25');
    // Passes only when a single video holds a source, so the clip left behind must have given up
    // its own.
    watched = await onePlayingVideo(page);
  });

  await test.step('the service worker controls the page and keeps the clip watched whole', async () => {
    await controlledByServiceWorker(page);
    // Polled, since the clip can be playing before the whole of it is in the cache.
    await test.expect.poll(() => keptClip(page, watched), { timeout: 30_000 }).toBe(true);
  });

  await test.step('share link', async () => {
    await tap(page, { testId: 'share-clip-button' });
    await tap(page, { text: 'Share Link' });
    await expectOnScreen(page, { text: 'Link copied' });
  });

  await test.step("favourite the clip, then play it from Favorite Clips: from the worker's cache", async () => {
    await tap(page, { testId: 'favorite-button' });
    await expectOnScreen(page, { text: 'You have successfully added the clip to your favorites.' });
    // Undoes the two taps, field and team, that led from the fields list to the feed.
    await page.evaluate('history.go(-2)');
    await expectOnScreen(page, { text: 'Choose sport center' });
    await tap(page, { label: 'Menu' });
    await tap(page, { text: 'Favorite Clips' });
    // The new user has one favourite, hence 1/1.
    await test.expect.poll(() => clipLabel(page)).toBe('Clip 1/1');
    test.expect(await onePlayingVideo(page)).toBe(watched);
  });

  await test.step('the drawer opens the profile, whose notifications tile asks only when tapped', async () => {
    // Back from the favourites shows the drawer they were opened from.
    await page.evaluate('history.back()');
    await tap(page, { text: 'Profile' });
    await expectOnScreen(page, { testId: 'notifications-tile' });
    // `default` means that no permission has been granted or denied, so opening the profile did
    // not settle the question.
    test.expect(await page.evaluate<string>('Notification.permission')).toBe('default');
    await expectOffScreen(page, { text: 'Something went wrong' });
    // Only looked for, not tapped: the next step still needs the session.
    test.expect(await locate(page, { testId: 'log-out-tile' })).not.toBeNull();
  });

  await test.step('with the back-end gone, Favorite Clips reloaded shows its last list and plays the clip from the cache', async () => {
    // Back from the profile shows the drawer it was opened from.
    await page.evaluate('history.back()');
    await tap(page, { text: 'Favorite Clips' });
    await test.expect.poll(() => clipLabel(page)).toBe('Clip 1/1');
    await demoBackEndProcess.stop();
    try {
      // Loads the current address through `goto` rather than a script, so that in WebKit the page
      // watch is saved and put in again.
      await page.goto(await page.evaluate<string>('location.href'));
      await expectOnScreen(page, { text: 'You are offline' }, firstPageTimeout);
      await expectOnScreen(page, { text: 'These clips are from your last visit.' });
      await test.expect.poll(() => clipLabel(page)).toBe('Clip 1/1');
      test.expect(await onePlayingVideo(page)).toBe(watched);
    } finally {
      // Runs even when a check above fails, because later tests on this stack need the back-end.
      await demoBackEndProcess.restart();
    }
  });
});

test("on a desktop the feed shows only its own red thumb, never the browser's scroll bar, also while it scrolls", async ({
  enginePage: page,
}) => {
  // Sized before the app loads, so its first layout is already the desktop one.
  await page.resize(1440, 900);
  await signInByLink(page);
  await tap(page, { testId: 'field-tile-1' });
  await tap(page, { text: 'Stade Français' });
  await test.expect.poll(() => clipLabel(page)).toBe('Clip 25/25');
  // The thumb lets the pointer through, so it is found by its box rather than by a hit test.
  test
    .expect(
      await page.evaluate<number>(
        `document.querySelector('[data-testid="feed-scroll-bar"]')?.getBoundingClientRect().height ?? 0`,
      ),
    )
    .toBeGreaterThan(0);
  test.expect(await page.evaluate<string[]>(browserScrollBarsScript)).toEqual([]);

  const pager = await expectOnScreen(page, { testId: 'clips-list' });
  const height = await page.evaluate<number>(
    `document.querySelector('[data-testid="clips-list"]').getBoundingClientRect().height`,
  );
  await page.wheelAt(pager.x, pager.y, height);
  // Waiting for the new label makes sure that the feed has moved before the bars are looked at
  // again.
  await test.expect.poll(() => clipLabel(page)).toBe('Clip 24/25');
  test.expect(await page.evaluate<string[]>(browserScrollBarsScript)).toEqual([]);
});
