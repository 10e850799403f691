/*
 * Covers the way of an ad from request to stored file, the rule for ad names and the check that
 * repeats a lost download. The platform is a fake whose replies, files and recorded values the
 * tests set and inspect. The bloc tests run the real download code against it, while the tests of
 * the check replace the bloc's `add` and look only at what was requested.
 */
import { adVideoUrl, currentAdKey, isValidAdName } from '../../configuration/ad_video';
import { setDebugLogSink } from '../../core/log';
import { flushPromises, names, recordStates } from '../../testing/bloc_testing';
import { fakePlatform } from '../../testing/fake_platform';
import { checkAndDownLoadAd } from './check_and_download_ad';
import { DownloadAdBloc } from './download_ad_bloc';
import { DownloadAd } from './download_ad_event';

/**
 * Accepted as a video by the head check; the tests also compare this very instance to see whether
 * a stored file was replaced.
 */
const video = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
const adPath = '/data/documents/jd_ad_summer.mp4';

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  log = [];
  // Setting the sink returns the function that puts the former one back, which runs after each
  // test so that lines do not leak into the next one.
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => restoreLog());

/**
 * Runs one request through a new bloc and returns the names of the emitted states. The recorder is
 * attached before the event is added, so that the loading state is not missed.
 */
async function download(adName: string) {
  const bloc = new DownloadAdBloc();
  const states = recordStates(bloc);
  bloc.add(new DownloadAd(adName));
  await flushPromises();
  return names(states);
}

describe('DownloadAdBloc', () => {
  it('writes the video into the documents directory, then records its name', async () => {
    const fakes = fakePlatform();
    fakes.fileStore.replies.set(adVideoUrl('jd_ad_summer'), { statusCode: 200, body: video });
    expect(await download('jd_ad_summer')).toEqual(['DownloadAdLoading', 'DownloadAdSuccess']);
    expect(fakes.fileStore.files.get(adPath)).toBe(video);
    expect(fakes.fileStore.downloads).toEqual([
      { url: 'http://localhost:8787/assets/videos/ads/jd_ad_summer.mp4', path: adPath, headers: undefined },
    ]);
    expect(fakes.keyValueStore.values.get(currentAdKey)).toBe('jd_ad_summer');
  });

  // The status alone does not decide: a page of HTML sent with 200 must leave both the file and
  // the record untouched.
  it('keeps the stored ad when a 2xx reply is no video', async () => {
    const fakes = fakePlatform();
    fakes.fileStore.files.set(adPath, video);
    fakes.fileStore.replies.set(adVideoUrl('jd_ad_summer'), {
      statusCode: 200,
      body: new TextEncoder().encode('<html>'.padEnd(32, ' ')),
      contentType: 'text/html',
    });
    expect(await download('jd_ad_summer')).toEqual(['DownloadAdLoading', 'DownloadAdError']);
    // `toBe` compares references, so this holds only if the old bytes were left in place.
    expect(fakes.fileStore.files.get(adPath)).toBe(video);
    expect(fakes.keyValueStore.values.has(currentAdKey)).toBe(false);
  });

  // The redirect status 302 counts as a failure like 404 and 500, since only a 2xx reply may
  // replace the file.
  it.each([404, 500, 302])('stores nothing for a %d reply and reports the failure', async (statusCode) => {
    const fakes = fakePlatform();
    fakes.fileStore.files.set(adPath, video);
    fakes.fileStore.replies.set(adVideoUrl('jd_ad_summer'), {
      statusCode,
      body: new TextEncoder().encode('<html>error</html>'),
    });
    expect(await download('jd_ad_summer')).toEqual(['DownloadAdLoading', 'DownloadAdError']);
    expect(fakes.fileStore.files.get(adPath)).toBe(video);
    expect(fakes.keyValueStore.values.has(currentAdKey)).toBe(false);
    expect(log.join('\n')).toContain(String(statusCode));
  });

  // No reply is registered for the address here, which stands for a network that cannot be
  // reached.
  it('records no name when the network is unreachable', async () => {
    expect(await download('jd_ad_summer')).toEqual(['DownloadAdLoading', 'DownloadAdError']);
    expect(fakePlatform().keyValueStore.values.has(currentAdKey)).toBe(false);
  });

  it('fetches nothing until the first page has settled, then the ad once however often it is asked for', async () => {
    const fakes = fakePlatform();
    fakes.fileStore.replies.set(adVideoUrl('jd_ad_summer'), { statusCode: 200, body: video });
    let settle = () => undefined as void;
    // The promise runs its function at once, so `settle` already holds the real resolver when the
    // constructor returns.
    const bloc = new DownloadAdBloc(new Promise((resolve) => (settle = resolve)));
    const states = recordStates(bloc);

    // The flags arrive twice before the page settles, as on a first visit.
    bloc.add(new DownloadAd('jd_ad_summer'));
    // Dropped by the bloc, because the first request keeps the name marked as under way even while
    // it is still waiting for the page.
    bloc.add(new DownloadAd('jd_ad_summer'));
    await flushPromises();
    expect(fakes.fileStore.downloads).toEqual([]);
    // Not even the loading state may appear yet, as it is emitted after the wait.
    expect(names(states)).toEqual([]);

    settle();
    await flushPromises();
    expect(fakes.fileStore.downloads).toHaveLength(1);
    expect(names(states)).toEqual(['DownloadAdLoading', 'DownloadAdSuccess']);

    // A later request, say for a file gone missing, fetches again.
    bloc.add(new DownloadAd('jd_ad_summer'));
    // The mark is removed when a download ends, so the same name is accepted again and the count
    // goes from 1 to 2.
    await flushPromises();
    expect(fakes.fileStore.downloads).toHaveLength(2);
  });

  it.each(['../../secrets', 'jd_ad/../x', 'jd ad', 'jd_ad..mp4', '', 'jd_ad%2F..', 'ad?x=1'])(
    'requests nothing for the name %j and logs it',
    async (adName) => {
      // The loading state comes before the name is examined, so a rejected name gives the same two
      // states as a failed download; the empty download list and the log line tell the two apart.
      expect(await download(adName)).toEqual(['DownloadAdLoading', 'DownloadAdError']);
      expect(fakePlatform().fileStore.downloads).toEqual([]);
      expect(log.join('\n')).toContain('Rejected ad name');
    },
  );
});

describe('isValidAdName', () => {
  // A single dot is fine, even in front, whereas the rejected names above include one with two
  // dots in a row.
  it.each(['jd_ad', 'jd_ad_2026-12.v2', 'A-Z_0.9', '.hidden'])('accepts %j', (name) =>
    expect(isValidAdName(name)).toBe(true),
  );
});

describe('checkAndDownLoadAd', () => {
  let bloc: DownloadAdBloc;
  let requested: string[];
  beforeEach(() => {
    bloc = new DownloadAdBloc();
    requested = [];
    // Replaces `add`, so nothing is downloaded and the list holds just the names that were asked
    // for. The cast is needed because `add` takes the wider event type.
    jest.spyOn(bloc, 'add').mockImplementation((event) => requested.push((event as DownloadAd).adName));
  });

  it('downloads the recorded ad again when its file is missing', async () => {
    fakePlatform().keyValueStore.values.set(currentAdKey, 'jd_ad_summer');
    await checkAndDownLoadAd(bloc);
    expect(requested).toEqual(['jd_ad_summer']);
  });

  it('does nothing when the file is there', async () => {
    fakePlatform().keyValueStore.values.set(currentAdKey, 'jd_ad_summer');
    fakePlatform().fileStore.files.set(adPath, video);
    await checkAndDownLoadAd(bloc);
    expect(requested).toEqual([]);
  });

  it('replaces a stored file that is no video', async () => {
    fakePlatform().keyValueStore.values.set(currentAdKey, 'jd_ad_summer');
    fakePlatform().fileStore.files.set(adPath, new TextEncoder().encode('<!doctype html>'));
    await checkAndDownLoadAd(bloc);
    expect(requested).toEqual(['jd_ad_summer']);
    // With `add` replaced nothing can write the file anew, so its absence shows that the check
    // itself deleted it.
    expect(fakePlatform().fileStore.files.has(adPath)).toBe(false);
  });

  it('does nothing when no ad was ever recorded', async () => {
    await checkAndDownLoadAd(bloc);
    expect(requested).toEqual([]);
  });

  it('logs a recorded name that is no ad name and requests nothing', async () => {
    fakePlatform().keyValueStore.values.set(currentAdKey, '../evil');
    await checkAndDownLoadAd(bloc);
    expect(requested).toEqual([]);
    // The name is logged as JSON, hence the quotes inside the expected line.
    expect(log).toEqual(['Rejected ad name: "../evil"']);
  });
});
