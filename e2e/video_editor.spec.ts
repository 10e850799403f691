import { type Page } from '@playwright/test';

import { demoBackEnd } from './support/back_end';
import { expectVisibleClipLabel } from './support/feed';
import { expect, test } from './support/fixtures';
import { clipWithSound, storedVideoFacts } from './support/media_facts';
import { signInNewUser } from './support/sign_in';

const team = 'Stade Français';
const title = (page: Page) => page.getByRole('heading', { name: `Korval Arena Paris - ${team}` });
const selectButton = (page: Page) =>
  page.getByRole('button', { name: 'Select', exact: true }).filter({ visible: true });

async function wheelToNextClip(page: Page): Promise<void> {
  const box = await page.getByTestId('clips-list').boundingBox();
  if (box === null) throw new Error('the pager is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, box.height);
}

/** Signs in, opens the team's newest session and chooses its first two clips for the editor. */
async function selectTwoClips(page: Page): Promise<string> {
  const email = await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText(team, { exact: true }).click();
  await expect(title(page)).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await selectButton(page).click();
  await wheelToNextClip(page);
  await expectVisibleClipLabel(page, 'Clip 24/25');
  await selectButton(page).click();
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);
  return email;
}

/** Opens the editor on the chosen clips and waits for both to be read. */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Video Editor', exact: true }).click();
  const editor = page.getByTestId('video-editor');
  await expect(editor.getByTestId('editor-clip')).toHaveCount(2, { timeout: 30_000 });
  return editor;
}

type VideoFacts = { width: number; height: number; duration: number };

/** Waits for the one playing video of the page to know its size and length. */
async function playingVideo(page: Page): Promise<VideoFacts> {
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
  await editor.getByRole('slider', { name: 'Start', exact: true }).fill('1.5');
  await editor.getByRole('slider', { name: 'End', exact: true }).fill('7.5');
  await expect(editor.getByText('Trim  6.0 s', { exact: true })).toBeVisible();

  await editor.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(editor).toBeHidden({ timeout: 60_000 });
  // The browser wants a fresh tap before sharing; without a share sheet the file is saved.
  const card = page.getByTestId('share-edited-video');
  await expect(card.getByText('Your edited video is ready', { exact: true })).toBeVisible();
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share', exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^export_\d+\.mp4$/);
  await expect(page.getByText('Video Saved', { exact: true })).toBeVisible();

  await expect.poll(async () => (await demoBackEnd.editedVideos(email)).length).toBe(1);
  const [stored] = await demoBackEnd.editedVideos(email);
  const clipIds = stored.clipIds;
  expect(clipIds).toHaveLength(2);
  expect(new Set(clipIds).size).toBe(2);
  expect(stored.fieldId).toBe(1);
  const facts = await storedVideoFacts(stored.videoFile);
  expect(facts).toMatchObject({ container: 'MP4', videoCodec: 'avc', audioCodec: null });
  expect(facts.width).toBe(facts.height);
  expect(Math.abs(facts.duration - 6)).toBeLessThanOrEqual(0.5);
  // The selection stays after editing.
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);

  const back = page.getByTestId('app-bar-back').filter({ visible: true });
  await back.click();
  await expect(title(page)).toBeHidden();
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
  const firstSource = await preview.getAttribute('src');
  await editor.getByRole('button', { name: 'Move later 1', exact: true }).click();
  await expect(preview).not.toHaveAttribute('src', firstSource ?? '');
  await editor.getByRole('button', { name: 'Move earlier 2', exact: true }).click();
  await expect(preview).toHaveAttribute('src', firstSource ?? '');

  await editor.getByRole('button', { name: 'Remove 1', exact: true }).click();
  await expect(editor.getByTestId('editor-clip')).toHaveCount(1);
  await editor.getByRole('button', { name: 'Remove 1', exact: true }).click();
  await expect(
    editor.getByText('Keep at least one clip and a trim longer than zero', { exact: true }),
  ).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Export', exact: true })).toBeDisabled();
  await editor.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('selected-clip')).toHaveCount(2);
  expect(await demoBackEnd.editedVideos(email)).toEqual([]);
});

test('clips with sound keep it: the export carries an Opus track beside the H.264 picture', async ({
  page,
}) => {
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
  expect(facts).toMatchObject({
    container: 'MP4',
    videoCodec: 'avc',
    audioCodec: 'opus',
    width: 360,
    height: 640,
  });
  expect(Math.abs(facts.duration - 10)).toBeLessThanOrEqual(0.5);
});
