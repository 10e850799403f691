/*
 * Drives the HTML video player adapter directly in a real browser page, apart from the app's own
 * screens. The bundled adapter is injected into the loaded app, and the player is kept on window
 * so that each later page.evaluate call finds the same instance. One player goes through
 * construction, prepare, play and dispose in that order, and a probe copies its state back to the
 * test in between. Errors thrown in the page are gathered throughout and must be none at the end.
 */
import type { HtmlVideoPlayerController } from '../src/platform/video_player/video_player.web';
import { demoStack } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { videoPlayerBundle, type VideoPlayerPage } from './support/video_player_bundle';

/** What the page holds: the bundled adapter, the player under test and its element. */
type PageScope = VideoPlayerPage & {
  player: HtmlVideoPlayerController;
  /**
   * Held apart from the player, so the element can still be inspected after dispose whatever the
   * player then returns.
   */
  video: HTMLVideoElement | null;
};

/**
 * A plain snapshot, because page.evaluate hands back serialised values and not live elements.
 */
type PlayerProbe = {
  isPrepared: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  size: { width: number; height: number } | null;
  elementSrc: string | null;
  networkState: number | null;
};

// The adapter under test is injected as an inline script, which the app's policy rightly refuses.
test.use({ bypassCSP: true });

test('the web player loads nothing until prepared, plays a demo clip and frees it on dispose', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the navigation, so errors during the app's own start count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Injected after goto, as a navigation would throw the script's globals away.
  await page.addScriptTag({ content: videoPlayerBundle() });

  const clipUrl = `${demoStack.webSiteUrl}/media/clips/clip-1.mp4`;
  const probe = () =>
    page.evaluate((): PlayerProbe => {
      const scope = window as unknown as PageScope;
      return {
        isPrepared: scope.player.isPrepared,
        isPlaying: scope.player.isPlaying,
        position: scope.player.position,
        duration: scope.player.duration,
        size: scope.player.size,
        elementSrc: scope.video?.getAttribute('src') ?? null,
        networkState: scope.video?.networkState ?? null,
      };
    });

  // The function runs in the page and cannot see clipUrl from here, so the address is passed as an
  // argument.
  const beforePrepare = await page.evaluate((url) => {
    const scope = window as unknown as PageScope;
    // Only the difference counts, since the app's page may hold videos of its own.
    const videosBefore = document.querySelectorAll('video').length;
    scope.player = new scope.videoPlayerWeb.HtmlVideoPlayerController(url);
    return {
      madeElement: scope.player.element !== null,
      videosAdded: document.querySelectorAll('video').length - videosBefore,
    };
  }, clipUrl);
  expect(beforePrepare).toEqual({ madeElement: false, videosAdded: 0 });

  await page.evaluate(async () => {
    const scope = window as unknown as PageScope;
    scope.player.setLooping(true);
    await scope.player.prepare();
    // Before prepare the element is null, so it can be picked up only now.
    scope.video = scope.player.element;
    await scope.player.play();
  });
  const prepared = await probe();
  expect(prepared.isPrepared).toBe(true);
  expect(prepared.size?.width).toBeGreaterThan(0);
  expect(prepared.size?.height).toBeGreaterThan(0);
  expect(prepared.duration).toBeGreaterThan(1);
  expect(prepared.elementSrc).toBe(clipUrl);
  // Playback advances in real time, so a fresh probe is taken until the position passes 0.3.
  await expect.poll(async () => (await probe()).position).toBeGreaterThan(0.3);
  expect((await probe()).isPlaying).toBe(true);

  await page.evaluate(async () => {
    await (window as unknown as PageScope).player.dispose();
  });
  const disposed = await probe();
  expect(disposed.isPrepared).toBe(false);
  expect(disposed.isPlaying).toBe(false);
  // The attribute itself must be gone: an emptied src would read as a string, not null.
  expect(disposed.elementSrc).toBeNull();
  // NETWORK_EMPTY: the element holds no resource any more.
  expect(disposed.networkState).toBe(0);
  expect(errors).toEqual([]);
});
