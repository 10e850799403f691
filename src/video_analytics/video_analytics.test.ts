/*
 * Checks the viewing events by feeding the tracker a scripted series of player states. Each test
 * builds its own tracker, changes a plain player object step by step and compares the names logged
 * so far. The order of the steps matters, because the tracker remembers flags per file name
 * between calls. The last tests cover the link to the analytics service and the key taken from an
 * address.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { FakeAnalyticsBackend } from '../platform/analytics_backend/testing';
import { clipKeyOf, VideoAnalytics, type WatchedPlayer } from './video_analytics';

function setUp() {
  const events: string[] = [];
  const analytics = new VideoAnalytics({ logEvent: (name) => events.push(name) });
  const onStarted = jest.fn();
  // Changes the player in place and reports it once, as one change notification would. Values left
  // out keep their last setting, so a player stays playing until a step says otherwise.
  const watch = (player: WatchedPlayer, values: Partial<WatchedPlayer>) => {
    Object.assign(player, values);
    analytics.initVideoPlayerAnalytics(player, onStarted);
  };
  return { events, analytics, onStarted, watch };
}

/**
 * With a duration of 20 seconds, completion is reached from position 19 on.
 */
function player(source = 'https://cdn.example/clips/a.mp4'): WatchedPlayer {
  return { source, position: 0, duration: 20, isPlaying: false };
}

describe('VideoAnalytics', () => {
  it('logs a viewing start, five seconds and completion once each while playing through', () => {
    const { events, onStarted, watch } = setUp();
    const clip = player();
    watch(clip, { isPlaying: true, position: 0 });
    expect(events).toEqual([]);
    // 0.25 starts the viewing, 5.25 is the first position past five seconds, 18.5 is still too
    // early to complete, and 19.2 completes because 19.2 + 1 is at least 20.
    for (const position of [0.25, 0.5, 3, 5.25, 6, 12, 18.5, 19.2]) watch(clip, { position });
    expect(events).toEqual(['clip_view', 'clip_view_5_seconds', 'clip_view_completed']);
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  it('fires nothing at exactly 5 s, neither a start nor the five-second event', () => {
    const { events, onStarted, watch } = setUp();
    // Both limits are strict: a start needs a position below 5 and the five-second event one above
    // 5.
    watch(player(), { isPlaying: true, position: 5 });
    expect(events).toEqual([]);
    expect(onStarted).not.toHaveBeenCalled();

    const started = player('b.mp4');
    watch(started, { isPlaying: true, position: 1 });
    watch(started, { position: 5 });
    expect(events).toEqual(['clip_view']);
  });

  it('ends the viewing on a pause: resuming early starts again, resuming late logs nothing more', () => {
    const { events, onStarted, watch } = setUp();
    const early = player('early.mp4');
    watch(early, { isPlaying: true, position: 1 });
    watch(early, { isPlaying: false });
    // The pause cleared the flags and 2 is below 5, so this counts as a new viewing.
    watch(early, { isPlaying: true, position: 2 });
    expect(events).toEqual(['clip_view', 'clip_view']);
    expect(onStarted).toHaveBeenCalledTimes(2);

    // Emptied in place, since the logger keeps pushing to this same array.
    events.length = 0;
    const late = player('late.mp4');
    watch(late, { isPlaying: true, position: 4 });
    watch(late, { isPlaying: false, position: 6 });
    // At 6.5 the viewing can no longer start, and without a start neither the five-second event
    // nor the completion at 19.5 is logged.
    for (const position of [6.5, 10, 19.5]) watch(late, { isPlaying: true, position });
    expect(events).toEqual(['clip_view']);
  });

  it('a pause within the last second clears the flags and still logs the completion', () => {
    const { events, watch } = setUp();
    const clip = player();
    watch(clip, { isPlaying: true, position: 1 });
    // The tracker reads the started flag before the pause clears it, so the completion check in
    // the same call still sees a started viewing.
    watch(clip, { isPlaying: false, position: 19.5 });
    expect(events).toEqual(['clip_view', 'clip_view_completed']);
    watch(clip, { isPlaying: true, position: 0.5 });
    expect(events).toEqual(['clip_view', 'clip_view_completed', 'clip_view']);
  });

  it('shares flags between players whose sources end in the same file name', () => {
    const { events, watch } = setUp();
    const first = player('https://cdn.example/session-1/goal.mp4?token=1');
    const second = player('https://cdn.example/session-2/goal.mp4');
    watch(first, { isPlaying: true, position: 1 });
    watch(first, { position: 6 });
    // Both sources reduce to `goal.mp4`, so the second player finds the viewing already started
    // and its five seconds already logged.
    watch(second, { isPlaying: true, position: 1 });
    watch(second, { position: 6 });
    expect(events).toEqual(['clip_view', 'clip_view_5_seconds']);

    // Pausing the first player clears the shared flags, which lets the second one log both events
    // again.
    watch(first, { isPlaying: false });
    watch(second, { position: 1 });
    watch(second, { position: 6.5 });
    expect(events).toEqual(['clip_view', 'clip_view_5_seconds', 'clip_view', 'clip_view_5_seconds']);
  });

  it('calls onStarted exactly once per viewing, at the call that starts it', () => {
    const { onStarted, watch } = setUp();
    const clip = player();
    watch(clip, { isPlaying: true, position: 0.1 });
    expect(onStarted).toHaveBeenCalledTimes(1);
    for (const position of [0.5, 1, 2, 4.9]) watch(clip, { position });
    expect(onStarted).toHaveBeenCalledTimes(1);
    watch(clip, { position: 19.5 });
    // The completion at 19.5 cleared the flags, so jumping back to 0.2 starts a second viewing
    // without any pause.
    watch(clip, { position: 0.2 });
    expect(onStarted).toHaveBeenCalledTimes(2);
  });

  it('the analytics service holds the tracker, which logs through it', () => {
    const backend = new FakeAnalyticsBackend();
    const service = new AnalyticsService(backend, {});
    service.videoAnalytics.initVideoPlayerAnalytics({ ...player(), isPlaying: true, position: 0.5 });
    expect(backend.events.map(({ name }) => name)).toEqual(['clip_view']);
  });

  // The query is cut off before the last slash is sought, so the slash in `sig=a/b` does not
  // count. An address ending in a slash gives an empty key.
  it.each([
    ['https://cdn.example/clips/goal.mp4', 'goal.mp4'],
    ['https://cdn.example/clips/goal.mp4?sig=a/b#t=2', 'goal.mp4'],
    ['file:///data/cache/jd_ad.mp4', 'jd_ad.mp4'],
    ['https://cdn.example/clips/', ''],
  ])('keys %s as %s', (source, key) => {
    expect(clipKeyOf(source)).toBe(key);
  });
});
