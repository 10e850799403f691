/*
 * Drives the video editor from choosing clips in the feed to the file the back-end stores.
 * selectClips fills the selection, openEditor waits until its clips are read, and exportAndStore
 * or the test itself exports and looks up the upload by the user's e-mail. Each test signs in a
 * new user, so the uploads found are its own. Some tests replace the clips' bytes through routes,
 * which must be set before the feed loads them; others check the editor as a dialog, with its
 * focus, history and effect on the feed.
 */
import { type Page } from '@playwright/test';

import { demoBackEnd } from './support/back_end';
import { expectFocusKeptIn, expectFocusOn } from './support/dialog_focus';
import { expectVisibleClipLabel, loadedVideos } from './support/feed';
import { expect, test } from './support/fixtures';
import { clipWithSound, storedVideoFacts } from './support/media_facts';
import { signInNewUser } from './support/sign_in';

// These tests route the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

const team = 'Stade Français';
const title = (page: Page) => page.getByRole('heading', { name: `Korval Arena Paris - ${team}` });
/**
 * Limited to what is visible, as other clips in the feed can have a Select button of their own.
 */
const selectButton = (page: Page) =>
  page.getByRole('button', { name: 'Select', exact: true }).filter({ visible: true });

/**
 * The wheel acts on whatever is under the pointer, so the pointer goes to the middle of the list
 * first. One full height of the list then moves the feed on by one clip.
 */
async function wheelToNextClip(page: Page): Promise<void> {
  const box = await page.getByTestId('clips-list').boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}

/**
 * Signs in, opens the team's newest session and chooses its first `count` clips for the editor;
 * answers the user's e-mail and the chosen clips' ids, in the order chosen.
 */
async function selectClips(page: Page, count = 2): Promise<{ email: string; ids: number[] }> {
  const email = await signInNewUser(page);
  const lists: number[][] = [];
  // Listening starts before the field is opened, so the clips request cannot slip by. A reply that
  // cannot be read as JSON counts as an empty list, which the search for 25 ids later passes over.
  page.on('response', async (response) => {
    if (!/\/new-api\/clips\?/.test(response.url())) return;
    const clips = (await response.json().catch(() => [])) as { id: number }[];
    if (Array.isArray(clips)) lists.push(clips.map((clip) => clip.id));
  });
  await page.getByTestId('field-tile-1').click();
  await page.getByText(team, { exact: true }).click();
  await expect(title(page)).toBeVisible();
  // Labels count down while the index counts up: 25/25, 24/25, 23/25. Waiting for the label makes
  // sure the right clip is on screen before Select is pressed, and waiting for the count makes
  // sure it was taken before the feed moves on.
  for (let clip = 0; clip < count; clip += 1) {
    if (clip > 0) await wheelToNextClip(page);
    await expectVisibleClipLabel(page, `Clip ${25 - clip}/25`);
    await selectButton(page).click();
    await expect(page.getByTestId('selected-clip')).toHaveCount(clip + 1);
  }
  // The session has 25 clips, so the list of that length is the one on screen, its first id
  // belonging to the clip labelled 25/25. If no such list was seen, ids is empty.
  const shown = lists.find((ids) => ids.length === 25) ?? [];
  return { email, ids: shown.slice(0, count) };
}

async function selectTwoClips(page: Page): Promise<string> {
  return (await selectClips(page, 2)).email;
}

/** Opens the editor on the chosen clips and waits for them to be read. */
async function openEditor(page: Page, count = 2) {
  await page.getByRole('button', { name: 'Video Editor', exact: true }).click();
  const editor = page.getByTestId('video-editor');
  // The count must match the number of clips chosen before; the long timeout covers reading the
  // videos.
  await expect(editor.getByTestId('editor-clip')).toHaveCount(count, { timeout: 30_000 });
  return editor;
}

/** Exports, keeps the video without sharing it, and answers what the back-end stored. */
async function exportAndStore(page: Page, email: string) {
  // Meant for one export per user: it waits for exactly one stored video, so a second call for the
  // same e-mail would time out. It polls because the upload may finish after the editor has
  // closed.
  const editor = page.getByTestId('video-editor');
  await editor.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(editor).toBeHidden({ timeout: 60_000 });
  await page.getByTestId('share-edited-video').getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(async () => (await demoBackEnd.editedVideos(email)).length).toBe(1);
  return (await demoBackEnd.editedVideos(email))[0];
}

/** Whether the feed's clip (a video of the demo's media, not the editor's preview) is paused. */
async function feedClipPaused(page: Page): Promise<boolean | null> {
  // Null stands for "not exactly one feed clip loaded". It equals neither true nor false, so a
  // poll for either goes on waiting while the feed changes.
  const feed = (await loadedVideos(page)).filter((video) => video.src.includes('/media/clips/'));
  return feed.length === 1 ? feed[0].paused : null;
}

type VideoFacts = { width: number; height: number; duration: number };

/** Waits for the one playing video of the page to know its size and length. */
async function playingVideo(page: Page): Promise<VideoFacts> {
  // From readyState 1 on, a video knows its size and length; before that the width is 0 and the
  // duration NaN. Readiness is judged by this, not by whether the video is running, and the first
  // video that qualifies is taken.
  const facts = () =>
    page.evaluate(() => {
      const video = Array.from(document.querySelectorAll('video[src]')).find(
        (element) => (element as HTMLVideoElement).readyState >= 1,
      ) as HTMLVideoElement | undefined;
      return video ? { width: video.videoWidth, height: video.videoHeight, duration: video.duration } : null;
    });
  await expect.poll(facts).not.toBeNull();
  return (await facts()) as VideoFacts;
}

test('two chosen clips, cropped 1:1 and trimmed, are exported, uploaded with their sources and play in Edited Clips', async ({
  page,
}) => {
  const email = await selectTwoClips(page);
  const editor = await openEditor(page);

  // The composition is 10 s long; the trim keeps 1.5 s to 7.5 s.
  await editor.getByRole('button', { name: '1:1', exact: true }).click();
  await expect(editor.getByRole('button', { name: '1:1', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Filling a range input sets its value and tells the app as a drag would. The caption then has
  // to show the difference, 7.5 - 1.5 = 6.0 s, before the export starts.
  await editor.getByRole('slider', { name: 'Start', exact: true }).fill('1.5');
  await editor.getByRole('slider', { name: 'End', exact: true }).fill('7.5');
  await expect(editor.getByText('Trim  6.0 s', { exact: true })).toBeVisible();

  await editor.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(editor).toBeHidden({ timeout: 60_000 });
  // The browser wants a fresh tap before sharing; without a share sheet the file is saved.
  const card = page.getByTestId('share-edited-video');
  await expect(card.getByText('Your edited video is ready', { exact: true })).toBeVisible();
  // As with the file chooser, the wait is set up before the click that causes the download.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^export_\d+\.mp4$/);
  await expect(page.getByText('Video Saved', { exact: true })).toBeVisible();

  await expect.poll(async () => (await demoBackEnd.editedVideos(email)).length).toBe(1);
  const [stored] = await demoBackEnd.editedVideos(email);
  const clipIds = stored.clipIds;
  expect(clipIds).toHaveLength(2);
  // Two entries that are also different: a set of size 2 rules out the same clip being sent twice.
  expect(new Set(clipIds).size).toBe(2);
  expect(stored.fieldId).toBe(1);
  const facts = await storedVideoFacts(stored.videoFile);
  // avc is the codec name of H.264. The null means that the stored file has no sound track at all,
  // unlike the export made from clips with sound further down.
  expect(facts).toMatchObject({ container: 'MP4', videoCodec: 'avc', audioCodec: null });
  expect(facts.width).toBe(facts.height);
  // Half a second of slack, so 5.5 s to 6.5 s passes; the encoded length need not hit the trim to
  // the frame.
  expect(Math.abs(facts.duration - 6)).toBeLessThanOrEqual(0.5);
  // The selection stays after editing.
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);

  // Pages lower in the stack may keep their own back button in the document, so the visible one is
  // meant. The locator is resolved at each click and serves both pages.
  const back = page.getByTestId('app-bar-back').filter({ visible: true });
  await back.click();
  await expect(title(page)).toBeHidden();
  // The first back left the clips; this one leaves the teams and reaches the page with the Menu
  // button.
  await back.click();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Edited Clips', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edited Clips' })).toBeVisible();
  const video = await playingVideo(page);
  expect(video.width).toBe(video.height);
  expect(Math.abs(video.duration - 6)).toBeLessThanOrEqual(0.5);
});

test('reordering and removing clips in the editor; Close leaves it without uploading and the selection stays', async ({
  page,
}) => {
  const email = await selectTwoClips(page);
  const editor = await openEditor(page);
  const preview = editor.getByTestId('editor-preview').locator('video');
  // The preview starts with the first clip in the order, so its source tells which clip that is.
  const firstSource = await preview.getAttribute('src');
  // Moving clip 1 later swaps the pair and the preview changes. The button below is numbered by
  // the new order, so moving clip 2 earlier brings the original first clip back.
  await editor.getByRole('button', { name: 'Move later 1', exact: true }).click();
  await expect(preview).not.toHaveAttribute('src', firstSource ?? '');
  await editor.getByRole('button', { name: 'Move earlier 2', exact: true }).click();
  await expect(preview).toHaveAttribute('src', firstSource ?? '');

  await editor.getByRole('button', { name: 'Remove 1', exact: true }).click();
  await expect(editor.getByTestId('editor-clip')).toHaveCount(1);
  // The numbers follow the positions: after the first removal the remaining clip is number 1, so
  // the same button name now empties the editor.
  await editor.getByRole('button', { name: 'Remove 1', exact: true }).click();
  await expect(
    editor.getByText('Keep at least one clip and a trim longer than zero', { exact: true }),
  ).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Export', exact: true })).toBeDisabled();
  await editor.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(editor).toBeHidden();
  // Removing clips in the editor works on its own list: both are gone there, yet the feed still
  // has both selected.
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);
  expect(await demoBackEnd.editedVideos(email)).toEqual([]);
});

test('clips with sound keep it: the export carries an Opus track beside the H.264 picture', async ({
  page,
}) => {
  // Made before the route is set, and the route before signing in, so the first clip the feed
  // loads already has sound. Each clip request gets the same bytes.
  const withSound = await clipWithSound(page);
  await page.route('**/media/clips/**', (route) =>
    route.fulfill({ body: withSound, contentType: 'video/mp4' }),
  );
  const email = await selectTwoClips(page);
  const editor = await openEditor(page);
  await editor.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(editor).toBeHidden({ timeout: 60_000 });
  await page.getByTestId('share-edited-video').getByRole('button', { name: 'Close', exact: true }).click();

  await expect.poll(async () => (await demoBackEnd.editedVideos(email)).length).toBe(1);
  const [stored] = await demoBackEnd.editedVideos(email);
  const facts = await storedVideoFacts(stored.videoFile);
  // Without a crop the export keeps the upright 360 by 640 shape; AAC or a missing track would
  // fail on the audio codec.
  expect(facts).toMatchObject({
    container: 'MP4',
    videoCodec: 'avc',
    audioCodec: 'opus',
    width: 360,
    height: 640,
  });
  expect(Math.abs(facts.duration - 10)).toBeLessThanOrEqual(0.5);
});

test('clips of different picture sizes export together, each cropped to the output', async ({ page }) => {
  const upright = await clipWithSound(page, { width: 360, height: 640 });
  const wide = await clipWithSound(page, { width: 640, height: 360 });
  // Clips of even and odd ids get different pictures: two clips in a row differ.
  await page.route(/\/media\/clips\/clip-(\d+)\.mp4/, (route) => {
    // The number in the file name decides: clip-12.mp4 gives 12, which is even and gets the wide
    // picture, while clip-11.mp4 gets the upright one.
    const id = Number(/clip-(\d+)\.mp4/.exec(route.request().url())?.[1]);
    return route.fulfill({ body: id % 2 === 0 ? wide : upright, contentType: 'video/mp4' });
  });
  const { email } = await selectClips(page, 2);
  const editor = await openEditor(page);
  await editor.getByRole('button', { name: '1:1', exact: true }).click();
  const stored = await exportAndStore(page, email);
  const facts = await storedVideoFacts(stored.videoFile);
  // 360 is the shorter side of both sources, so the square can be cut from either without
  // enlarging: the wide clip loses its left and right, the upright one its top and bottom.
  expect(facts).toMatchObject({ container: 'MP4', videoCodec: 'avc', width: 360, height: 360 });
  expect(Math.abs(facts.duration - 10)).toBeLessThanOrEqual(0.5);
});

test('the upload names only the clips the export was made from, in its order', async ({ page }) => {
  const { email, ids } = await selectClips(page, 3);
  const editor = await openEditor(page, 3);
  // The third clip one place earlier, then the first removed: the third and the second remain.
  await editor.getByRole('button', { name: 'Move earlier 3', exact: true }).click();
  await editor.getByRole('button', { name: 'Remove 1', exact: true }).click();
  await expect(editor.getByTestId('editor-clip')).toHaveCount(2);
  const stored = await exportAndStore(page, email);
  // With ids 30, 29, 28 the list becomes 30, 28, 29 after the move and 28, 29 after the removal,
  // which is ids[2], ids[1]. Sending the original selection, or its order, would fail here.
  expect(stored.clipIds).toEqual([ids[2], ids[1]]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('every crop previews in the shape the export has', async ({ page }) => {
    await selectTwoClips(page);
    const editor = await openEditor(page);
    const preview = editor.getByTestId('editor-preview');
    // The const assertion keeps each pair a tuple, so shape is typed as a number and not as a
    // string or number.
    for (const [ratio, shape] of [
      ['4:3', 4 / 3],
      ['1:1', 1],
      ['9:16', 9 / 16],
    ] as const) {
      await editor.getByRole('button', { name: ratio, exact: true }).click();
      await expect
        .poll(async () => {
          // The box is read again on each try, because the preview takes its new shape some time
          // after the click. A missing box gives null and the poll goes on; 300 by 225, for
          // example, is exactly 4:3.
          const box = await preview.boundingBox();
          return box === null ? null : Math.abs(box.width / box.height - shape) < 0.01;
        })
        .toBe(true);
      const box = await preview.boundingBox();
      // A right shape could still be wider than the screen, so the width is checked against the
      // phone's 390 px as well.
      expect(box?.width ?? 0).toBeLessThanOrEqual(390);
    }
  });
});

test('the feed clip pauses while the editor is open and plays again after it closes', async ({ page }) => {
  await selectTwoClips(page);
  // The clip must be seen playing first, or the pause found later could not be put down to the
  // editor.
  await expect.poll(() => feedClipPaused(page)).toBe(false);
  const editor = await openEditor(page);
  await expect.poll(() => feedClipPaused(page)).toBe(true);
  await editor.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(editor).toBeHidden();
  await expect.poll(() => feedClipPaused(page)).toBe(false);
});

test("the browser's back button closes the editor and only the editor", async ({ page }) => {
  await selectTwoClips(page);
  const editor = await openEditor(page);
  // Opening the editor adds a step to the browser's history, and this back uses up that step
  // alone: the feed and its selection are still there.
  await page.goBack();
  await expect(editor).toBeHidden();
  await expect(title(page)).toBeVisible();
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);
  // The page's own way back is untouched: one more back leaves the feed.
  await page.goBack();
  await expect(title(page)).toBeHidden();
});

test('the editor is a dialog: focus moves in, Tab stays in, the preview plays from the keyboard, Escape closes it and focus goes back to its button', async ({
  page,
}) => {
  await selectTwoClips(page);
  // The locator is kept from before the editor opens, because this is the button that must have
  // the focus again at the end. The dialog has the same name, so the role tells them apart.
  const opener = page.getByRole('button', { name: 'Video Editor', exact: true });
  const editor = await openEditor(page);
  const dialog = page.getByRole('dialog', { name: 'Video Editor', exact: true });
  // Finds the dialog by role and name and then checks its test id, so the editor's own element
  // carries the role and not some wrapper.
  await expect(dialog).toHaveAttribute('data-testid', 'video-editor');
  // More presses than the editor has controls: Tab goes round them all and stays.
  await expectFocusKeptIn(page, dialog, 16);
  // The preview's own controls would keep every key: the keyboard plays it with a button.
  const preview = editor.getByTestId('editor-preview').locator('video');
  // press focuses the button and then sends Enter, so no pointer is involved.
  await editor.getByRole('button', { name: 'Play', exact: true }).press('Enter');
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
  // The button changes its name from Play to Pause and must keep the focus; if it were replaced by
  // a new element, a keyboard user would lose their place.
  await expect(editor.getByRole('button', { name: 'Pause', exact: true })).toBeFocused();
  // Sent to whatever has the focus, here the Pause button inside the dialog, so Escape has to work
  // from a control within it.
  await page.keyboard.press('Escape');
  await expect(editor).toBeHidden();
  await expectFocusOn(opener);
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);
});
