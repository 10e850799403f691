/*
 * Drives ConfigBloc with a stubbed repository answer and checks what a fetch leaves behind: its
 * fields, the states it emits, and what it passes on to the auth, ads and download blocs. The auth
 * and download blocs are real objects whose add method is replaced by a recorder, while AdsBloc
 * really takes the field ids. Storage, files and network status come from the fake platform. The
 * shared variables are rebuilt before each test, and most tests go through newConfigBloc and then
 * fetchFlags; the retry tests add the event themselves because they steer the clock.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { ConfigurationsApi } from '../api/configurations_api';
import type { JsonObject } from '../api/models/json';
import { AuthBloc } from '../auth/auth_bloc';
import { CheckAuthState } from '../auth/auth_event';
import { UserBloc } from '../auth/user_bloc';
import { adFlagsOf } from '../clips/ads/ad_flags_of';
import { AdsBloc } from '../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { type DownloadAd } from '../clips/ads/download_ad_event';
import { setDebugLogSink } from '../core/log';
import { LocationService } from '../location_service/location_service';
import { MonitoringService } from '../monitoring_service/monitoring_service';
import { AuthRepository } from '../repository/auth_repository';
import { ConfigurationsRepository } from '../repository/configurations_repository';
import { Failure } from '../repository/failure';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { currentAdKey } from './ad_video';
import { adFieldIdsKey, ConfigBloc, configRetryFirstDelayMs, configRetryMaxDelayMs } from './config_bloc';
import { GetConfigurations } from './config_event';

const url = 'http://localhost:8787/new-api/configuration-flags';

let repository: ConfigurationsRepository;
let authBloc: AuthBloc;
let downloadAdBloc: DownloadAdBloc;
let adsBloc: AdsBloc;
let authEvents: object[];
let downloads: string[];
let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  log = [];
  // Several tests count or look for debug lines, so they are collected here; afterEach puts the
  // former sink back.
  restoreLog = setDebugLogSink((line) => log.push(line));
  repository = new ConfigurationsRepository(new ConfigurationsApi(new FakeRequestService()));
  const authRepository = new AuthRepository(new AuthApi(new FakeRequestService()), new LocationService());
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  authBloc = new AuthBloc(
    authRepository,
    new UserBloc(authRepository, analytics),
    new MonitoringService(fakePlatform().crashReporter),
  );
  authEvents = [];
  // Recording instead of handling keeps the sign-in check from running; the tests need only the
  // event that was asked for.
  jest.spyOn(authBloc, 'add').mockImplementation((event) => authEvents.push(event));
  downloadAdBloc = new DownloadAdBloc();
  downloads = [];
  // The requested names are kept in order and no download starts, so nothing here changes the
  // stored ad name or the files.
  jest
    .spyOn(downloadAdBloc, 'add')
    .mockImplementation((event) => downloads.push((event as DownloadAd).adName));
  adsBloc = new AdsBloc();
});
afterEach(() => restoreLog());

/**
 * adFlagsOf joins the two ad blocs into the one receiver ConfigBloc expects. The callback runs
 * when a text minimum version has been read.
 */
function newConfigBloc(): ConfigBloc {
  return new ConfigBloc(repository, adFlagsOf(adsBloc, downloadAdBloc), () =>
    authBloc.add(new CheckAuthState()),
  );
}

/**
 * Runs one fetch to its end and returns the names of the states emitted by that fetch alone, since
 * recording starts just before the event is added. Calling it again on the same bloc replaces the
 * stubbed answer, which is how tests go from a good fetch to a bad one. A Failure also leaves a
 * retry timer and a network listener waiting in the bloc.
 */
async function fetchFlags(bloc: ConfigBloc, flags: JsonObject | Failure) {
  jest
    .spyOn(repository, 'initConfigurations')
    .mockResolvedValue(flags instanceof Failure ? Result.failure(flags) : Result.success(flags));
  const states = recordStates(bloc);
  bloc.add(new GetConfigurations(url));
  await flushPromises();
  return names(states);
}

describe('ConfigBloc.isFlagActive', () => {
  it('is off before any flags are loaded', () => {
    expect(newConfigBloc().isFlagActive('android_allow_google_sign_in')).toBe(false);
  });

  // Off are false, null, the empty text and the text "0", besides a missing key. The number 0 and
  // the text "false" are not on that list, so they count as on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, true],
    ['false', true],
    ['yes', true],
    [false, false],
    ['', false],
    ['0', false],
    [null, false],
  ])('the value %j is %s', async (value, active) => {
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { android_allow_google_sign_in: value });
    expect(bloc.isFlagActive('android_allow_google_sign_in')).toBe(active);
  });
});

describe('ConfigBloc.GetConfigurations', () => {
  it('holds the flags and the minimum version, then asks for the identity state', async () => {
    const bloc = newConfigBloc();
    const flags = { minimun_supported_version: '2.1.0', jd_ad_summer: true };
    expect(await fetchFlags(bloc, flags)).toEqual(['ConfigLoading', 'ConfigLoaded']);
    expect(bloc.configurations).toEqual(flags);
    expect(bloc.minimumSupportedVersion).toBe('2.1.0');
    expect(authEvents).toEqual([new CheckAuthState()]);
  });

  it.each([[{}], [{ minimun_supported_version: 210 }]])(
    'without a text minimum version (%j) nothing is outdated and no check is asked',
    async (flags) => {
      const bloc = newConfigBloc();
      // A first good fetch sets 9.9.9, so the null expected later proves that the old version was
      // cleared and not just never set.
      await fetchFlags(bloc, { minimun_supported_version: '9.9.9' });
      // The first fetch has already asked for one check; emptying the list leaves only what the
      // second fetch adds.
      authEvents.length = 0;
      await fetchFlags(bloc, flags);
      expect(bloc.minimumSupportedVersion).toBeNull();
      expect(authEvents).toEqual([]);
      expect(log.some((line) => line.startsWith('////////////// error in accessing map by key -v: '))).toBe(
        true,
      );
    },
  );

  it('keeps the previous values when a fetch fails', async () => {
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { minimun_supported_version: '2.0.0', jd_ad_a: 1 });
    // A failure returns before any field is assigned, so the flags, the version and the ad name
    // all stay from the first fetch.
    expect(await fetchFlags(bloc, new Failure('Error getting configurations'))).toEqual([
      'ConfigLoading',
      'ConfigError',
    ]);
    expect(bloc).toMatchObject({
      configurations: { minimun_supported_version: '2.0.0', jd_ad_a: 1 },
      minimumSupportedVersion: '2.0.0',
      adVideoName: 'jd_ad_a',
    });
    // The failed fetch left a retry timer and a network listener; closing cancels both, so they do
    // not outlive the test.
    bloc.close();
  });

  it('tries a failed fetch again, waiting longer each time, until the flags arrive', async () => {
    jest.useFakeTimers();
    try {
      const down = Result.failure<JsonObject>(new Failure('Error getting configurations'));
      // Two failures and then success: the tries fall at 0 ms, 2000 ms and 2000 + 4000 = 6000 ms.
      const fetch = jest
        .spyOn(repository, 'initConfigurations')
        .mockResolvedValueOnce(down)
        .mockResolvedValueOnce(down)
        .mockResolvedValue(Result.success({ android_allow_google_sign_in: true }));
      const bloc = newConfigBloc();
      bloc.add(new GetConfigurations(url));
      // The first try must have failed, and so set its timer, before the clock is moved.
      await flushPromises();
      // At 1999 ms nothing may have happened yet; the next millisecond brings the second try.
      await jest.advanceTimersByTimeAsync(configRetryFirstDelayMs - 1);
      expect(fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(2);
      // The second delay is twice the first, 4000 ms, so 3999 ms must still be too early.
      await jest.advanceTimersByTimeAsync(2 * configRetryFirstDelayMs - 1);
      expect(fetch).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(3);
      // A retry builds a new event, which has to carry the address of the failed one.
      expect(fetch.mock.calls.every(([asked]) => asked === url)).toBe(true);
      expect(bloc.isFlagActive('android_allow_google_sign_in')).toBe(true);
      // Once they are in, nothing more is asked.
      await jest.advanceTimersByTimeAsync(configRetryMaxDelayMs * 2);
      expect(fetch).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('tries a failed fetch again as soon as the network is back, without waiting for the delay', async () => {
    jest.useFakeTimers();
    try {
      const fetch = jest
        .spyOn(repository, 'initConfigurations')
        .mockResolvedValueOnce(Result.failure(new NetworkFailure('TypeError: Failed to fetch')))
        .mockResolvedValue(Result.success({ android_allow_google_sign_in: true }));
      const bloc = newConfigBloc();
      bloc.add(new GetConfigurations(url));
      await flushPromises();
      // The timer and the network listener share one retry function. It cancels both before adding
      // the event, so whichever comes first leaves no second try behind.
      fakePlatform().networkStatus.comeBackOnline();
      await flushPromises();
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(bloc.isFlagActive('android_allow_google_sign_in')).toBe(true);
      // The pending delayed try went with it, and nothing listens any more.
      await jest.advanceTimersByTimeAsync(configRetryMaxDelayMs * 2);
      fakePlatform().networkStatus.comeBackOnline();
      expect(fetch).toHaveBeenCalledTimes(2);
      // Checked apart from the call count: a listener left registered would keep the bloc
      // reachable after its work is done.
      expect(fakePlatform().networkStatus.listenerCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops trying once closed', async () => {
    jest.useFakeTimers();
    try {
      const fetch = jest
        .spyOn(repository, 'initConfigurations')
        .mockResolvedValue(Result.failure(new Failure('down')));
      const bloc = newConfigBloc();
      bloc.add(new GetConfigurations(url));
      await flushPromises();
      // Closing happens while a retry is pending. Neither 120 s of clock time nor the network's
      // return may then start a second fetch.
      bloc.close();
      await jest.advanceTimersByTimeAsync(configRetryMaxDelayMs * 2);
      fakePlatform().networkStatus.comeBackOnline();
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('emits ConfigError when the handling itself breaks', async () => {
    const bloc = newConfigBloc();
    // A rejected promise, unlike a Result.failure, lands in the handler's catch block, which emits
    // ConfigError without planning a retry.
    jest.spyOn(repository, 'initConfigurations').mockRejectedValue(new Error('broken'));
    const states = recordStates(bloc);
    bloc.add(new GetConfigurations(url));
    await flushPromises();
    expect(names(states)).toEqual(['ConfigLoading', 'ConfigError']);
  });
});

describe('ConfigBloc ad check', () => {
  const documents = '/data/documents';

  // Object.keys gives such text keys in insertion order: "other" lacks the marker, so jd_ad_a is
  // found first and jd_ad_b is never looked at.
  it('takes the first key containing "jd_ad" and requests its download', async () => {
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { other: 1, jd_ad_a: 'x', jd_ad_b: 'y' });
    expect(bloc.adVideoName).toBe('jd_ad_a');
    expect(downloads).toEqual(['jd_ad_a']);
  });

  // The name is set before the comparison with the stored one, so adVideoName is filled even
  // though the check returns early.
  it('deletes nothing and requests nothing when the configured ad is the downloaded one', async () => {
    const fakes = fakePlatform();
    fakes.keyValueStore.values.set(currentAdKey, 'jd_ad_a');
    fakes.fileStore.files.set(`${documents}/jd_ad_a.mp4`, new Uint8Array([1]));
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { jd_ad_a: true });
    expect(fakes.fileStore.deleted).toEqual([]);
    expect(downloads).toEqual([]);
    expect(bloc.adVideoName).toBe('jd_ad_a');
  });

  it('deletes the old ad file before requesting the new ad', async () => {
    const fakes = fakePlatform();
    fakes.keyValueStore.values.set(currentAdKey, 'jd_ad_old');
    // The file has to exist in the fake store, because delete is called only after exists has
    // answered true.
    fakes.fileStore.files.set(`${documents}/jd_ad_old.mp4`, new Uint8Array([1]));
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { jd_ad_new: true });
    expect(fakes.fileStore.deleted).toEqual([`${documents}/jd_ad_old.mp4`]);
    expect(downloads).toEqual(['jd_ad_new']);
  });

  // The stored name has no file here, so the delete is skipped. Had this step thrown, the catch
  // block would have set the name to null and logged a line, hence the check for an empty log.
  it('requests the new ad when the old file is already gone', async () => {
    fakePlatform().keyValueStore.values.set(currentAdKey, 'jd_ad_old');
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { jd_ad_new: true });
    expect(bloc.adVideoName).toBe('jd_ad_new');
    expect(downloads).toEqual(['jd_ad_new']);
    expect(log.filter((line) => line.startsWith('////////////// error in accessing map by key: '))).toEqual(
      [],
    );
  });

  // Each case throws inside checkAd, whose catch block clears the name and writes one line. A name
  // with ".." or a space fails isValidAdName before it can become a path.
  it.each([
    ['no key names an ad', {}, null],
    ['the configured name could leave the documents directory', { 'jd_ad/../../../profile': true }, null],
    ['the configured name holds a space', { 'jd_ad summer': true }, null],
  ])('when %s there is no ad and no download, and a debug line says why', async (_, flags, stored) => {
    if (stored !== null) fakePlatform().keyValueStore.values.set(currentAdKey, stored);
    const bloc = newConfigBloc();
    await fetchFlags(bloc, flags);
    expect(bloc.adVideoName).toBeNull();
    expect(downloads).toEqual([]);
    // These flags have no minimum version either, but that line starts with "by key -v: " and so
    // does not match this prefix.
    expect(
      log.filter((line) => line.startsWith('////////////// error in accessing map by key: ')),
    ).toHaveLength(1);
  });
});

describe('ConfigBloc ad fields', () => {
  // One wrong element rejects the whole array: [3, '7', 1.5] gives no ids, not [3]. Text is parsed
  // as JSON first and then held to the same rule.
  it.each<[string, JsonObject, number[]]>([
    ['an array of ids', { [adFieldIdsKey]: [3, 7] }, [3, 7]],
    ['the same array as JSON text', { [adFieldIdsKey]: '[3, 7]' }, [3, 7]],
    ['an empty array', { [adFieldIdsKey]: [] }, []],
    ['a single id, not an array', { [adFieldIdsKey]: 3 }, []],
    ['an array holding something else than ids', { [adFieldIdsKey]: [3, '7', 1.5] }, []],
    ['an object as JSON text', { [adFieldIdsKey]: '{"ids": [3]}' }, []],
    ['text that is not JSON', { [adFieldIdsKey]: '[3, 7' }, []],
    ['no such flag', {}, []],
  ])('reads %s into the ad state', async (_, flags, expected) => {
    // With 99 in place beforehand, an empty result shows that the fetch overwrote the ids and did
    // not merely leave them alone.
    adsBloc.setAdFieldIds([99]);
    await fetchFlags(newConfigBloc(), { jd_ad_a: true, ...flags });
    expect(adsBloc.adFieldIds).toEqual(expected);
  });

  // setAdFieldIds is reached only after a successful fetch, so the failure cannot empty the list.
  it('keeps the ad fields of the last good fetch when a fetch fails', async () => {
    const bloc = newConfigBloc();
    await fetchFlags(bloc, { [adFieldIdsKey]: [3] });
    await fetchFlags(bloc, new Failure('500: Error getting configurations'));
    expect(adsBloc.adFieldIds).toEqual([3]);
  });
});
