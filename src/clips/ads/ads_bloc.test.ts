/*
 * Checks the ads bloc by recording the states it emits and comparing their class names and the
 * bloc's public fields. Events are handled apart from the calls that add them, so the tests flush
 * pending promises before they look at the states.
 */
import { FakeVideoPlayerFactory } from '../../platform/video_player/testing';
import { flushPromises, names, recordStates } from '../../testing/bloc_testing';
import { AdsBloc } from './ads_bloc';
import { AdUpdate, SkipAd, StartAd } from './ads_event';

describe('AdsBloc', () => {
  it('emits every state as new, also the same kind twice in a row', async () => {
    const bloc = new AdsBloc();
    const states = recordStates(bloc);
    bloc.add(new StartAd());
    bloc.add(new SkipAd());
    bloc.add(new SkipAd());
    bloc.add(new AdUpdate());
    bloc.add(new AdUpdate());
    await flushPromises();
    expect(names(states)).toEqual(['AdShowing', 'AdSkipped', 'AdSkipped', 'AdUpdateState', 'AdUpdateState']);
    expect(bloc.adStarted).toBe(true);
  });

  it('resetBloc releases the player and unlocks everything but skipAtOnce', async () => {
    const bloc = new AdsBloc();
    const player = new FakeVideoPlayerFactory().network('http://site/assets/videos/ads/jd_ad_a.mp4');
    await player.prepare();
    bloc.adWatched();
    // Moves the fields away from their defaults directly, without adding events, so that the reset
    // has something to undo. `skipAtOnce` has no setter, which is why `adWatched` is called first.
    Object.assign(bloc, { adController: player, adStarted: true, scrollEnabled: false });
    const states = recordStates(bloc);
    await bloc.resetBloc();
    await flushPromises();
    expect(player.isDisposed).toBe(true);
    expect(bloc).toMatchObject({
      adController: null,
      adStarted: false,
      skippable: false,
      scrollEnabled: true,
      skipAtOnce: true,
    });
    expect(names(states)).toEqual(['AdsInitial']);
  });

  it('starts with no ad fields and the pager free', () => {
    expect(new AdsBloc()).toMatchObject({
      adFieldIds: [],
      adStarted: false,
      skippable: false,
      skipAtOnce: false,
      scrollEnabled: true,
    });
  });

  // Both calls unlock the current ad and the pager; the last column is the one difference, whether
  // later ads may be skipped at once.
  it.each([
    ['a watched ad frees later ads too', (bloc: AdsBloc) => bloc.adWatched(), true],
    ['an ad that cannot play frees only itself', (bloc: AdsBloc) => bloc.adFailed(), false],
  ])('%s', async (_, unlock, skipAtOnce) => {
    const bloc = new AdsBloc();
    bloc.lockScrolling();
    expect(bloc.scrollEnabled).toBe(false);
    // Recording starts after the lock, so the single expected state belongs to the unlocking call.
    const states = recordStates(bloc);
    unlock(bloc);
    await flushPromises();
    expect(bloc).toMatchObject({ skippable: true, scrollEnabled: true, skipAtOnce });
    expect(names(states)).toEqual(['AdUpdateState']);
  });
});
