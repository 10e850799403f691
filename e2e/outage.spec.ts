import { demoBackEndProcess } from './support/demo_stack';
import { expectVisibleClipLabel, loadedVideos, onePlayingVideo, wheelToNextClip } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

type Violation = { directive: string; blocked: string };

test.afterEach(async () => {
  // A failed test must not leave the next one without a back-end.
  await demoBackEndProcess.restart();
});

test('the back-end stops mid-feed and starts again: the clip says so, Retry plays it, and one video plays', async ({
  page,
}) => {
  // What the Content-Security-Policy blocked; a library's probe for eval() is expected and survived.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  await signInNewUser(page);
  await page.getByTestId('field-tile-1').click();
  await page.getByText('Stade Français', { exact: true }).click();
  const title = page.getByRole('heading', { name: 'Korval Arena Paris - Stade Français' });
  await expect(title).toBeVisible();
  await expectVisibleClipLabel(page, 'Clip 25/25');
  await onePlayingVideo(page);

  await demoBackEndProcess.stop();
  await wheelToNextClip(page);
  await expect(page.getByText('Error Playing Video', { exact: true })).toBeVisible({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The clip left behind was released: nothing plays while the clip on screen cannot.
  expect((await loadedVideos(page)).filter((video) => !video.paused)).toEqual([]);

  await demoBackEndProcess.restart();
  await retry.click();
  await expect(page.getByText('Error Playing Video', { exact: true })).toBeHidden();
  await expectVisibleClipLabel(page, 'Clip 24/25');
  await onePlayingVideo(page);
  expect(await loadedVideos(page)).toHaveLength(1);
  // Still signed in, still on the feed.
  await expect(title).toBeVisible();

  const violations = await page.evaluate(
    () => (window as unknown as { cspViolations: Violation[] }).cspViolations,
  );
  expect(violations.filter((violation) => violation.blocked !== 'eval')).toEqual([]);
});
