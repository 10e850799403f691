/*
 * Browser tests of the field page, each with a newly signed-in account on the worker's demo stack.
 * They go from the fields list into the arena and cover the team search, the default field, replay
 * requests near and far from the field, and what a tap or a held press on a team loads. The tests
 * about loading ahead first wait until the team's sessions and its newest session's clips have
 * answered; only then do they start their own recording and press the team.
 */
import { type Page } from '@playwright/test';

import { demoBackEnd } from './support/back_end';
import { expectVisibleClipLabel, onePlayingVideo } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

// The splash page waits up to 5.2 s before it opens the first page.
const afterSplash = { timeout: 30_000 };

const fieldTitle = (page: Page) => page.getByRole('heading', { name: 'Korval Arena Paris' });
const team = (page: Page, name: string) => page.getByText(name, { exact: true });
const homePage = (page: Page) => page.getByText('Choose sport center', { exact: true });
/**
 * Keeps just the pitch ids, one per request, so a repeated request for the same pitch shows as a
 * repeated number.
 */
const replayRequests = async (email: string) =>
  (await demoBackEnd.replayRequests(email)).map((request) => request.pitchId);

/**
 * Waits for a team as well as the heading, so callers start with the team list loaded.
 */
async function openArena(page: Page): Promise<void> {
  await page.getByTestId('field-tile-1').click();
  await expect(fieldTitle(page)).toBeVisible();
  await expect(team(page, 'Stade Français')).toBeVisible();
}

/** Opens the arena and waits until Stade Français's sessions, then its newest one's clips, have answered. */
async function openArenaUntilAskedAhead(page: Page): Promise<void> {
  // Listening starts before the arena opens, or replies that come while it opens would be missed.
  // The body is kept as a function, so only the sessions reply is parsed.
  const replies: { url: URL; body: () => Promise<unknown> }[] = [];
  page.on('response', (reply) => replies.push({ url: new URL(reply.url()), body: () => reply.json() }));
  await openArena(page);
  let newest: number | null = null;
  await expect
    .poll(async () => {
      // Each poll goes through the replies gathered so far. If the sessions reply starts with id
      // 7, the wait ends once a clips reply for `sessionId=7` is there; until the sessions have
      // answered, `newest` is null and no numeric id matches.
      for (const { url, body } of replies)
        if (url.pathname.endsWith('/sessions') && url.searchParams.get('sessionName') === 'Stade Français')
          newest = ((await body()) as { id: number }[])[0].id;
      return replies.some(
        ({ url }) => url.pathname.endsWith('/clips') && url.searchParams.get('sessionId') === String(newest),
      );
    })
    .toBe(true);
}

test('a field page: search a team, clear the search, make the field the default one that the app then opens first', async ({
  page,
}) => {
  await signInNewUser(page);
  await openArena(page);
  const allTeams = ['Stade Français', 'Les Lions & Co', 'FC BERLIN', 'Olympique Été'];
  for (const name of allTeams) await expect(team(page, name)).toBeVisible();
  // Checked after the other teams are visible, as a count of 0 would also hold for a list still
  // loading.
  await expect(team(page, 'Les Sans Clips')).toHaveCount(0);

  const search = page.getByTestId('team-search');
  // "li" is found in "Lions" and inside "BERLIN", so the search must ignore case and look within
  // words; "Stade Français" does not contain it.
  await search.pressSequentially('li');
  await expect(team(page, 'Les Lions & Co')).toBeVisible();
  await expect(team(page, 'FC BERLIN')).toBeVisible();
  await expect(team(page, 'Stade Français')).toHaveCount(0);
  await page.getByTestId('team-search-clear').click();
  await expect(search).toHaveValue('');
  for (const name of allTeams) await expect(team(page, name)).toBeVisible();

  await page.getByText('Set as default', { exact: true }).click();
  await expect(page.getByTestId('default-field-banner')).toHaveCount(0);

  // The account now names the field: after the splash screen the app opens its page alone.
  await page.goto('/');
  await expect(fieldTitle(page)).toBeVisible(afterSplash);
  // The heading is awaited first, since a missing banner would also be true of the splash page.
  await expect(page.getByTestId('default-field-banner')).toHaveCount(0);
  await expect(team(page, 'FC BERLIN')).toBeVisible();

  // Alone on the stack, every way back opens the home page over it.
  await page.goBack();
  // The first step back puts the home page over the field page; the second leaves it and finds the
  // field page again, from where the app bar's control is tried.
  await expect(homePage(page)).toBeVisible();
  await page.goBack();
  await expect(fieldTitle(page)).toBeVisible();
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(homePage(page)).toBeVisible();
});

test.describe('next to a field that takes replay requests', () => {
  // Playwright reports this position and grants the permission beforehand, so no prompt holds the
  // page up.
  test.use({ geolocation: { latitude: 48.8417, longitude: 2.2535 }, permissions: ['geolocation'] });

  test('the "Create Replay" tab asks the chosen pitch for a replay on release, and on a native call', async ({
    page,
  }) => {
    const email = await signInNewUser(page);
    await openArena(page);
    await page.getByTestId('teams-tab-1').click();
    const dropdown = page.getByTestId('pitch-dropdown');
    await expect(dropdown).toContainText('Pitch A');
    await dropdown.click();
    // Picks another pitch than the "Pitch A" shown at first, so the request for pitch 2 below can
    // only come from this choice.
    await page.getByTestId('pitch-option-2').click();
    await expect(dropdown).toContainText('Pitch B');

    const button = page.getByTestId('create-replay-button');
    // Press and release are separate steps, so the pressed state can be checked while the button
    // is down.
    await button.hover();
    await page.mouse.down();
    await expect(page.getByTestId('replay-button-pressed')).toBeVisible();
    await expect(page.getByText('Button pressed', { exact: true })).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('replay-button-idle')).toBeVisible();
    await expect.poll(() => replayRequests(email)).toEqual([2]);

    // A press that slides off the button asks for nothing.
    await button.hover();
    await page.mouse.down();
    await expect(page.getByTestId('replay-button-pressed')).toBeVisible();
    const box = await button.boundingBox();
    if (box === null) throw new Error('the create-replay button is not laid out');
    // Ends 150 px above the button's top edge, in 8 moves, so the page sees the pointer leave
    // before the release.
    await page.mouse.move(box.x + box.width / 2, box.y - 150, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('replay-button-idle')).toBeVisible();

    // The native side's call acts like a release.
    await page.evaluate(() => window.korvalInvokeMethod?.('korvalWatch', 'sendPushToFlutter'));
    // One entry for the first release and one for this call; a request from the press that slid
    // off would add a third.
    await expect.poll(() => replayRequests(email)).toEqual([2, 2]);
    await page.getByTestId('teams-tab-0').click();
    await expect(page.getByTestId('team-search')).toBeVisible();
  });
});

test.describe('far from the field', () => {
  // About 3.1 degrees of latitude south of the position used above, some 350 km away.
  test.use({ geolocation: { latitude: 45.7237, longitude: 4.8322 }, permissions: ['geolocation'] });

  test('the field page has no tab bar', async ({ page }) => {
    await signInNewUser(page);
    await openArena(page);
    await expect(page.getByTestId('teams-tab-1')).toHaveCount(0);
  });
});

test('the teams on screen have their newest session asked for ahead: a tap opens its feed without asking again, nor loading another icon font', async ({
  page,
}) => {
  await signInNewUser(page);
  await openArenaUntilAskedAhead(page);
  // Recording starts only now, so the requests made ahead are not counted, just those from the tap
  // on.
  const askedAfterTap: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (
      pathname.endsWith('/new-api/sessions') ||
      pathname.endsWith('/new-api/clips') ||
      (request.resourceType() === 'font' && !pathname.includes('MaterialIcons'))
    )
      askedAfterTap.push(request.url());
  });
  await team(page, 'Stade Français').click();
  await expect(page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' })).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await onePlayingVideo(page);
  // Compared once the clip plays, when whatever the feed needed to get there has been asked for.
  expect(askedAfterTap).toEqual([]);
});

test('a finger held on a team has its first clip loading before it lifts; the feed then plays that very clip', async ({
  page,
}) => {
  await signInNewUser(page);
  await openArenaUntilAskedAhead(page);
  const clipsAsked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/media/clips/')) clipsAsked.push(request.url());
  });
  const box = await team(page, 'Stade Français').boundingBox();
  if (box === null) throw new Error('the team row has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The mouse button is still down here, so the request cannot come from the release.
  await expect.poll(() => clipsAsked.length).toBeGreaterThan(0);
  // Still on the teams page: nothing opens, nor plays, before the finger lifts.
  await expect(fieldTitle(page)).toBeVisible();
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' })).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  // The playing source must be the first clip asked for during the press, which shows that early
  // load was for the clip the feed opens on.
  expect(await onePlayingVideo(page)).toBe(clipsAsked[0]);
});

test('a tap shows the first clip at once, outside the page still to be built, where that page then shows it', async ({
  page,
}) => {
  await signInNewUser(page);
  await openArenaUntilAskedAhead(page);
  // Where the clip's picture is when it is put on screen and at its first frame, read in the page.
  await page.evaluate(() => {
    // The promise is parked on `window` and not returned, so this `evaluate` ends before the tap
    // and a later one awaits the result.
    const first = new Promise<{ inApp: boolean; box: DOMRectReadOnly }>((resolve) => {
      const seen = new MutationObserver(() => {
        const video = document.querySelector<HTMLVideoElement>('video[src*="/media/clips/"]');
        if (video === null) return;
        // Stops at the first clip video added, so `inApp` tells where that one was put at that
        // moment, not where it may be moved later.
        seen.disconnect();
        const inApp = document.getElementById('root')?.contains(video) ?? false;
        const onFrame = (_now: number, frame: VideoFrameCallbackMetadata) => {
          // A frame callback fires once, so it is asked for again until a frame past time 0 is
          // shown; the box is measured at that frame.
          if (frame.mediaTime > 0) resolve({ inApp, box: video.getBoundingClientRect() });
          else video.requestVideoFrameCallback(onFrame);
        };
        video.requestVideoFrameCallback(onFrame);
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    // `toJSON` makes the box a plain object, which can be passed from the page to the test.
    Object.assign(window, { firstClipShown: first.then(({ inApp, box }) => ({ inApp, box: box.toJSON() })) });
  });
  await team(page, 'Stade Français').click();
  const shown = await page.evaluate(
    () => (window as unknown as { firstClipShown: Promise<{ inApp: boolean; box: DOMRect }> }).firstClipShown,
  );
  expect(shown.inApp).toBe(false);

  await expect(page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' })).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await onePlayingVideo(page);
  const video = page.getByTestId('clip-video').locator('video').filter({ visible: true });
  const box = await video.boundingBox();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5 px: 100.4 against 100 passes, 101
  // does not. A missing box gives undefined and fails.
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(box?.[side]).toBeCloseTo(shown.box[side], 0);
  // Nothing of the clip's first showing is left over the page.
  await expect(page.locator('body > div[aria-hidden="true"]')).toHaveCount(0);
});
