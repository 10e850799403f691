/*
 * Runs the whole share flow, from ShareHelper through the mounted dialog to the fake file store
 * and share sheet. A reply is registered first, then startShare opens the dialog, and the test
 * either lets the download finish or presses a button while it is held at a chosen byte. Awaiting
 * done afterwards brings the flow to its end, so files, sheet calls, snack bar and log can be
 * compared. The flow's promise is expected to resolve after a failure or a cancel too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Clip } from '../../api/models/clip';
import { setDebugLogSink } from '../../core/log';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { type FakeDownloadReply, fakeVideo } from '../../platform/file_store/testing';
import { dialogStore } from '../../shared/ui/dialog_store';
import { clipJson } from '../../testing/api_fixtures';
import { fakePlatform } from '../../testing/fake_platform';
import { renderWithProviders } from '../../testing/render_with_providers';
import { type ShareClipsOptions, ShareHelper } from './share_helper';

const clipOf = (id: number) =>
  Clip.fromJson(clipJson({ id, url: `https://media.korval.test/clips/clip-${id}.mp4` }));
/**
 * Sixteen bytes, so a reply that stalls after 8 stands at exactly half of its clip.
 */
const body = fakeVideo(16);
const snackBar = () => dialogStore.state.snackBar?.message ?? null;

let logLines: string[];
let restoreLog: () => void;
let hostMounted: boolean;
beforeEach(() => {
  dialogStore.reset();
  // The testing library unmounts the tree after each test, so the next one has to mount its own
  // dialog host.
  hostMounted = false;
  logLines = [];
  // Log lines are collected for the failure cases; the function returned here puts the former sink
  // back after the test.
  restoreLog = setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

/** Starts the share with the dialog host mounted; answers the promise of the whole flow. */
async function startShare(
  clips: Clip[],
  options?: ShareClipsOptions,
  l10n: AppLocalizations = new AppLocalizationsEn(),
) {
  // A second share in the same test reuses the mounted host, and with it the language of the first
  // call.
  if (!hostMounted) renderWithProviders(<></>, l10n);
  hostMounted = true;
  // Set inside act, which returns once the flow has come to rest: finished, or waiting for a
  // stalled reply or a tap.
  let done!: Promise<void>;
  await act(async () => {
    done = ShareHelper.shareClips(l10n, clips, options);
  });
  // Wrapped, or the async function would wait for it.
  return { done };
}

describe('the download ends', () => {
  const clip = clipOf(5);
  const path = '/data/tmp/replay_5.mp4';
  // The last column tells whether the files reach the share sheet. The missing length is accepted,
  // but a length of 20 announced for a body of 16 counts as a failure, as the file would be
  // incomplete.
  test.each<[string, FakeDownloadReply, boolean]>([
    ['a whole 2xx reply: shared', { statusCode: 200, body }, true],
    ['a reply without a length: shared', { statusCode: 200, body, announcedBytes: null }, true],
    ['404: "Something went wrong"', { statusCode: 404, body }, false],
    [
      'a broken stream: "Something went wrong"',
      { statusCode: 200, body, chunkSize: 4, breaksAfter: 8 },
      false,
    ],
    [
      'a body shorter than announced: "Something went wrong"',
      { statusCode: 200, body, announcedBytes: 20 },
      false,
    ],
  ])('%s', async (_case, reply, shared) => {
    fakePlatform().fileStore.replies.set(clip.url, reply);
    const { done: done } = await startShare([clip]);
    await act(() => done);

    const { fileStore, shareSheet } = fakePlatform();
    expect(screen.queryByTestId('share-clips-overlay')).toBeNull();
    expect(shareSheet.calls).toEqual(shared ? [{ kind: 'files', paths: [path] }] : []);
    // A failed download must leave no file, since a later share would take any file at this path
    // for a complete one.
    expect([...fileStore.files.keys()]).toEqual(shared ? [path] : []);
    expect(snackBar()).toBe(shared ? null : 'Something went wrong');
    // The overlay writes this line only for a failure, so its absence shows that a shared clip did
    // not pass through the error branch.
    expect(logLines.some((line) => line.startsWith('Clip download failed: '))).toBe(!shared);
  });

  test('Cancel mid-download stops it: the abort is seen, no file, no share, no snack bar', async () => {
    const { fileStore, shareSheet } = fakePlatform();
    // Eight of sixteen bytes arrive and the rest never comes, which holds the dialog at 50.00%
    // until "Cancel" is pressed.
    fileStore.replies.set(clip.url, { statusCode: 200, body, chunkSize: 8, stallsAfter: 8 });
    const { done: done } = await startShare([clip]);
    expect(screen.getByTestId('share-clips-progress')).toHaveTextContent('50.00%');
    expect(screen.getByText('Please wait, downloading clip...')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await act(() => done);
    expect(fileStore.aborted).toEqual([clip.url]);
    expect(fileStore.files.size).toBe(0);
    expect(shareSheet.calls).toEqual([]);
    // The abort ends the download early, yet it must not be shown as an error.
    expect(snackBar()).toBeNull();
    expect(screen.queryByTestId('share-clips-overlay')).toBeNull();
  });
});

test('the dialog taken away with its page stops the download quietly', async () => {
  const { fileStore, shareSheet } = fakePlatform();
  fileStore.replies.set(clipOf(5).url, { statusCode: 200, body, chunkSize: 8, stallsAfter: 8 });
  const { done } = await startShare([clipOf(5)]);
  // Emptying the store removes the dialog without a button press. The overlay's cleanup aborts the
  // download, and done must still settle, or the caller would wait for ever.
  await act(async () => dialogStore.reset());
  await act(() => done);
  expect(fileStore.aborted).toEqual([clipOf(5).url]);
  expect(fileStore.files.size).toBe(0);
  expect(shareSheet.calls).toEqual([]);
  expect(snackBar()).toBeNull();
});

test('three clips: "downloading clips...", then one share of the three files in clip order', async () => {
  const { fileStore, shareSheet } = fakePlatform();
  const clips = [clipOf(3), clipOf(2), clipOf(1)];
  // Only clip 2, the second in the list, stalls halfway. The total is then (1 + 8/16) * 33.33 = 50
  // percent.
  for (const clip of clips)
    fileStore.replies.set(clip.url, {
      statusCode: 200,
      body,
      chunkSize: 8,
      stallsAfter: clip.id === 2 ? 8 : undefined,
    });
  const { done: done } = await startShare(clips, undefined, new AppLocalizationsFr());
  // French puts a comma before the decimals and a no-break space before the percent sign.
  expect(screen.getByTestId('share-clips-progress')).toHaveTextContent('50,00\u00a0%');
  expect(screen.getByText('Veuillez patienter, téléchargement des clips...')).toBeTruthy();
  expect(screen.getByText('Annuler')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText('Annuler')));
  await act(() => done);
  // The first clip stays for a later share; the second was never kept.
  expect([...fileStore.files.keys()]).toEqual(['/data/tmp/replay_3.mp4']);

  // The new reply has no stall, so the second run can finish. The downloads of both runs are
  // listed together below: clips 3 and 2 from the first, then 2 again and 1 from the second, while
  // clip 3 is taken from its file.
  fileStore.replies.set(clipOf(2).url, { statusCode: 200, body });
  const { done: again } = await startShare(clips);
  await act(() => again);
  expect(fileStore.downloads.map((download) => download.url)).toEqual([
    clips[0].url,
    clips[1].url,
    clips[1].url,
    clips[2].url,
  ]);
  expect(shareSheet.calls).toEqual([
    { kind: 'files', paths: ['/data/tmp/replay_3.mp4', '/data/tmp/replay_2.mp4', '/data/tmp/replay_1.mp4'] },
  ]);
});

test.each([
  ['SaveToCameraRoll', 'Video Saved'],
  ['com.whatsapp/com.whatsapp.ContactPicker', null],
])('share target %s: snack bar %s', async (raw, expected) => {
  // With the file already in place nothing is downloaded, so the sheet's answer alone decides the
  // message: a target name containing SaveTo gives "Video Saved".
  fakePlatform().fileStore.files.set('/data/tmp/replay_5.mp4', body);
  fakePlatform().shareSheet.result = { status: 'shared', raw };
  const { done: done } = await startShare([clipOf(5)]);
  await act(() => done);
  expect(fakePlatform().fileStore.downloads).toEqual([]);
  expect(snackBar()).toBe(expected);
});

test('where the sheet needs a fresh tap, it opens only from the "Share" tap after the download', async () => {
  const { fileStore, shareSheet } = fakePlatform();
  // Makes the overlay stay open after the download, at 100.00%, instead of closing by itself.
  shareSheet.needsFreshTap = true;
  fileStore.replies.set(clipOf(5).url, { statusCode: 200, body });
  const { done: done } = await startShare([clipOf(5)]);
  expect(screen.getByTestId('share-clips-progress')).toHaveTextContent('100.00%');
  expect(shareSheet.calls).toEqual([]);

  await act(async () => fireEvent.press(screen.getByText('Share')));
  await act(() => done);
  expect(shareSheet.calls).toEqual([{ kind: 'files', paths: ['/data/tmp/replay_5.mp4'] }]);
});

test('the editor hand-off gets the files instead of the share sheet, under "Preparing videos"', async () => {
  const { fileStore, shareSheet } = fakePlatform();
  // The sheet would need a tap here, but the editor does not use the sheet: the second run below
  // must end without one.
  shareSheet.needsFreshTap = true;
  // Stalling before the first byte keeps the dialog open, so its title can be read and "Cancel"
  // pressed.
  fileStore.replies.set(clipOf(5).url, { statusCode: 200, body, stallsAfter: 0 });
  const openEditor = jest.fn(async (_paths: readonly string[]) => {});
  const { done: stalled } = await startShare([clipOf(5)], { openEditor, isEditedClips: true });
  expect(screen.getByText('Preparing videos')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  await act(() => stalled);
  expect(openEditor).not.toHaveBeenCalled();

  fileStore.replies.set(clipOf(5).url, { statusCode: 200, body });
  const { done } = await startShare([clipOf(5)], { openEditor, isEditedClips: true });
  await act(() => done);
  // The edited_ prefix shows that isEditedClips applies to the hand-off as well as to sharing.
  expect(openEditor).toHaveBeenCalledWith(['/data/tmp/edited_5.mp4']);
  expect(shareSheet.calls).toEqual([]);
});

test('no clips: no dialog at all', async () => {
  // The flow must end by itself, with no dialog waiting and no call to the sheet with an empty
  // list.
  const { done: done } = await startShare([]);
  await act(() => done);
  expect(dialogStore.state.modals).toEqual([]);
  expect(fakePlatform().shareSheet.calls).toEqual([]);
});
