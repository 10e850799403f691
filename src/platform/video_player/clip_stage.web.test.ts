/**
 * @jest-environment jsdom
 */
import { flushPromises } from '../../testing/bloc_testing';
import { PageClipStage, STAGE_MOST_MS } from './clip_stage.web';
import { HtmlVideoPlayerController } from './video_player.web';

const place = {
  page: { left: 20, top: 56, width: 360, height: 584 },
  picture: { left: 0, top: 90, width: 360, height: 494 },
};
const waitMs = 300;

type FrameCallback = (now: number, frame: { mediaTime: number }) => void;

/**
 * A player preparing its clip, whose element reports its presented frames through `present`;
 * its size is known (its first bytes came) unless `withoutBytes`.
 */
function preparingPlayer({ withoutBytes = false } = {}) {
  let frame: FrameCallback | null = null;
  const player = new HtmlVideoPlayerController('http://localhost/clip.mp4', () => {
    const video = document.createElement('video');
    // Not in jsdom; a release calls them.
    video.pause = () => {};
    video.load = () => {};
    Object.defineProperty(video, 'readyState', { value: withoutBytes ? 0 : 1 });
    video.requestVideoFrameCallback = (callback) => {
      frame = callback as unknown as FrameCallback;
      return 0;
    };
    return video;
  });
  void player.prepare();
  const element = player.element;
  if (element === null) throw new Error('no element while preparing');
  const present = (mediaTime: number) => frame?.(0, { mediaTime });
  return { player, element, present };
}

function stagePage(): HTMLElement | null {
  return document.body.querySelector('div[aria-hidden="true"]');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

test('shows the picture at its place on a black page hidden from screen readers, until a view takes it', async () => {
  const { player, element } = preparingPlayer();
  void new PageClipStage().show(player, place, waitMs);
  const page = stagePage();
  expect(page?.style).toMatchObject({
    position: 'fixed',
    left: '20px',
    top: '56px',
    width: '360px',
    height: '584px',
    backgroundColor: 'rgb(0, 0, 0)',
  });
  // It takes the pointer: nothing of the page hidden under it is tapped.
  expect(page?.style.pointerEvents).toBe('');
  expect(element.parentElement?.style).toMatchObject({ top: '90px', height: '494px', width: '360px' });
  expect(element.style.objectFit).toBe('contain');

  const view = document.createElement('div');
  document.body.appendChild(view);
  view.appendChild(element);
  await flushPromises();
  expect(stagePage()).toBeNull();
  expect(element.isConnected).toBe(true);
});

test.each([
  ['its first frame past the start', { withoutBytes: false, present: 0.04, after: 1 }],
  ['the wait, without a frame', { withoutBytes: false, present: 0, after: waitMs }],
  // A page built meanwhile would hold back the frames that follow the bytes.
  ['the wait, without its first bytes (a slow link)', { withoutBytes: true, present: 0, after: waitMs }],
])('settles at %s', async (_case, { withoutBytes, present: at, after }) => {
  const { player, present } = preparingPlayer({ withoutBytes });
  let settled = false;
  void new PageClipStage().show(player, place, waitMs)?.then(() => (settled = true));
  present(0);
  jest.advanceTimersByTime(after - 1);
  await flushPromises();
  expect(settled).toBe(false);
  present(at);
  jest.advanceTimersByTime(1);
  await flushPromises();
  expect(settled).toBe(true);
  // The picture stays shown for its page.
  expect(stagePage()).not.toBeNull();
});

test('goes with the picture when its player lets it go, and after a while when no page takes it', async () => {
  const released = preparingPlayer();
  void new PageClipStage().show(released.player, place, waitMs);
  await released.player.dispose();
  await flushPromises();
  expect(stagePage()).toBeNull();

  const left = preparingPlayer();
  void new PageClipStage().show(left.player, place, waitMs);
  jest.advanceTimersByTime(STAGE_MOST_MS);
  expect(stagePage()).toBeNull();
});

test('shows nothing for a picture a view already holds', () => {
  const { player, element } = preparingPlayer();
  document.body.appendChild(element);
  expect(new PageClipStage().show(player, place, waitMs)).toBeNull();
  expect(stagePage()).toBeNull();
});
