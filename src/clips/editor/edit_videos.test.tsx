/*
 * Runs `editVideos` from the opened editor to the upload, the share sheet and the removal of the
 * exported file, with the platform replaced by fakes. Before each test the dialog store, the
 * recorded uploads and the services start afresh, and the repository's upload answers with
 * `uploadResult`. The `edit` helper scripts the editor's answer, runs the step to its end and
 * hands back what the fakes recorded. The browser cases call `editVideos` directly, because there
 * the step stops halfway to wait for a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClipsApi } from '../../api/clips_api';
import { User } from '../../api/models/user';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { UploadFile } from '../../platform/form_file_part/upload_file';
import { VideoEditorUnavailable } from '../../platform/video_editor';
import { ClipsRepository } from '../../repository/clips_repository';
import { Failure } from '../../repository/failure';
import { Result } from '../../repository/result';
import { dialogStore } from '../../shared/ui/dialog_store';
import { userJson } from '../../testing/api_fixtures';
import { flushPromises } from '../../testing/bloc_testing';
import { captureDebugLog } from '../../testing/debug_log_capture';
import { testEditorServices } from '../../testing/editor_services';
import { fakePlatform } from '../../testing/fake_platform';
import { FakeRequestService } from '../../testing/fake_request_service';
import { testClips } from '../../testing/feed_registry';
import { renderWithProviders } from '../../testing/render_with_providers';
import { editVideos } from './edit_videos';
import { editorCropRatios } from './editor_hand_off';
import type { EditorServices } from './editor_services';
import { VideoUploadBloc } from './video_upload_bloc';

const l10n = new AppLocalizationsEn();
const [first, second] = testClips(2, 41);
// The second clip handed twice: it is one source.
const handOff = { clips: [second, first, second], fieldId: '7', sessionId: '41' };
/**
 * Parallel to `handOff.clips`: the file at an index belongs to the clip at that index, and an
 * editor result's `sources` are indexes into the same order.
 */
const paths = ['/data/tmp/replay_41001.mp4', '/data/tmp/replay_41000.mp4', '/data/tmp/replay_41001.mp4'];

interface Upload {
  file: UploadFile;
  fieldId: string;
  sessionId: string;
  clipIds: readonly number[];
}

let uploads: Upload[];
let services: EditorServices;
/**
 * Read when the upload is called, so a test may replace it any time before it runs `edit`.
 */
let uploadResult: Result<string>;
const logLines = captureDebugLog();

beforeEach(() => {
  dialogStore.reset();
  uploads = [];
  uploadResult = Result.success('stored.mp4');
  services = testEditorServices();
  // This id is the `user_id` that the analytics expectations look for.
  services.userBloc.user = User.fromJson(userJson({ id: 12 }));
  const clipsRepository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  // Only the repository call is replaced. The real `VideoUploadBloc` runs on top of it, so its
  // success and error states reach the code that waits for the upload.
  jest
    .spyOn(clipsRepository, 'uploadEditedVideo')
    .mockImplementation(async ({ file, fieldId, sessionId, clipIds }) => {
      uploads.push({ file, fieldId, sessionId, clipIds });
      return uploadResult;
    });
  services = { ...services, videoUploadBloc: new VideoUploadBloc(clipsRepository) };
});

afterEach(() => jest.restoreAllMocks());

/** The editor answers `answer`'s address, made of the hand-off's clips at `sources`. */
async function edit(answer: () => Promise<string | null>, sources: readonly number[] = [0, 1, 2]) {
  // `answer` runs inside the fake's own call, so a rejecting `answer` looks to `editVideos` like
  // an editor that failed to open.
  const { videoEditor, shareSheet, analyticsBackend } = fakePlatform();
  videoEditor.answer = async () => {
    const video = await answer();
    return video === null ? null : { video, sources };
  };
  await editVideos(handOff, paths, l10n, undefined, services);
  // `editVideos` returns without waiting for the upload's outcome, so what hangs on it, the
  // failure message or the file's removal, needs this flush to show up.
  await flushPromises();
  return {
    requests: videoEditor.requests,
    shared: shareSheet.calls,
    events: analyticsBackend.events.map(({ name, parameters }) => [name, parameters.user_id]),
    snackBar: dialogStore.state.snackBar?.message ?? null,
  };
}

describe('the editor step', () => {
  test('opens the editor on the files in order with the three tools and the crop ratios 9:16, 1:1, 4:3', async () => {
    const { requests } = await edit(async () => null);
    expect(requests).toEqual([
      {
        videos: paths,
        tools: ['composition', 'transform', 'trim'],
        cropRatios: editorCropRatios,
        maxBytes: 50 * 1024 * 1024,
      },
    ]);
    // The request above is compared with the same constant the code passes, which would hold for
    // any ratios; this pins the values themselves.
    expect(editorCropRatios).toEqual([
      { width: 9, height: 16 },
      { width: 1, height: 1 },
      { width: 4, height: 3 },
    ]);
  });

  // The last two columns are the snack bar and the exact log lines. A missing editor is told to
  // the user and not logged, while any other error is logged and not told.
  test.each<[string, () => Promise<string | null>, string | null, string[]]>([
    ['left without exporting', async () => null, null, []],
    [
      'an editor that throws',
      async () => Promise.reject(new Error('kit crashed')),
      null,
      ['Video Editor Error: Error: kit crashed'],
    ],
    [
      'a build without the editor',
      async () => Promise.reject(new VideoEditorUnavailable()),
      'The video editor is not available in this version',
      [],
    ],
  ])('%s: nothing is uploaded, shared or logged as edited', async (_case, answer, snackBar, lines) => {
    const outcome = await edit(answer);
    expect(uploads).toEqual([]);
    expect(outcome.shared).toEqual([]);
    expect(outcome.events).toEqual([]);
    expect(outcome.snackBar).toBe(snackBar);
    expect(logLines).toEqual(lines);
  });

  test.each([
    ['a file URL', 'file:///data/x/out.mp4', '/data/x/out.mp4'],
    ['a file URL with an escaped name', 'file:///data/x/my%20clip.mp4', '/data/x/my clip.mp4'],
    ['a plain absolute path', '/data/x/out.mp4', '/data/x/out.mp4'],
    ['a content address', 'content://media/external/video/12', null],
    ['a web address', 'https://cdn.test/out.mp4', null],
    ['garbage', 'not an address', null],
  ])('the result as %s', async (_case, address, path) => {
    const outcome = await edit(async () => address);
    // The event is logged before the address is turned into a path, so an answer that names no
    // file counts as an edit too.
    expect(outcome.events).toEqual([['user_edited_video', 12]]);
    if (path === null) {
      expect(uploads).toEqual([]);
      expect(outcome.shared).toEqual([]);
      expect(logLines).toEqual([expect.stringMatching(/^Video Editor Error: .*names no file/)]);
      return;
    }
    // With sources 0, 1, 2 the clips are second, first, second; the repeat is dropped and the
    // first use keeps its place. The file's `blob` is undefined here, which `toEqual` treats as
    // absent.
    expect(uploads).toEqual([
      {
        file: { uri: `fake-file://${path}`, name: path },
        fieldId: '7',
        sessionId: '41',
        clipIds: [second.id, first.id],
      },
    ]);
    expect(outcome.shared).toEqual([{ kind: 'files', paths: [path] }]);
  });

  // Sources index the clips second, first, second: [1, 0] gives first then second, and [2] gives
  // second through its repeated entry.
  test.each([
    ['reordered', [1, 0], [first.id, second.id]],
    ['with a clip removed', [1], [first.id]],
    ['with the clip handed twice used once', [2], [second.id]],
  ])('an export of the clips %s uploads only those, in its order', async (_case, sources, clipIds) => {
    await edit(async () => 'file:///data/x/out.mp4', sources);
    expect(uploads.map((upload) => upload.clipIds)).toEqual([clipIds]);
  });

  // Both results have the status `shared`; only `raw` decides whether a message appears.
  test.each([
    ['saved', { status: 'shared' as const, raw: 'SaveToDownloads' }, 'Video Saved'],
    ['sent to an app', { status: 'shared' as const, raw: 'com.whatsapp' }, null],
  ])('shared file %s', async (_case, result, snackBar) => {
    fakePlatform().shareSheet.result = result;
    expect((await edit(async () => 'file:///data/x/out.mp4')).snackBar).toBe(snackBar);
  });

  test('a successful upload, once the file is shared, removes the exported file', async () => {
    fakePlatform().fileStore.files.set('/data/x/out.mp4', new Uint8Array(4));
    await edit(async () => 'file:///data/x/out.mp4');
    await flushPromises();
    expect(fakePlatform().fileStore.deleted).toEqual(['/data/x/out.mp4']);
  });

  test('a failed upload is told, and the exported file is left in place', async () => {
    uploadResult = Result.failure(new Failure('413: Payload Too Large'));
    fakePlatform().fileStore.files.set('/data/x/out.mp4', new Uint8Array(4));
    // With the share dismissed, the upload's failure is the message left standing at the end.
    fakePlatform().shareSheet.result = { status: 'dismissed', raw: '' };
    const outcome = await edit(async () => 'file:///data/x/out.mp4');
    expect(outcome.snackBar).toBe('The edited video could not be uploaded');
    expect(fakePlatform().fileStore.files.has('/data/x/out.mp4')).toBe(true);
  });
});

describe('sharing in a browser, which wants a fresh tap', () => {
  test.each([
    ['Share', [{ kind: 'files', paths: ['/data/x/out.mp4'] }]],
    ['Close', []],
  ])('the card after the export: %s', async (button, shared) => {
    renderWithProviders(<></>);
    const { videoEditor, shareSheet } = fakePlatform();
    shareSheet.needsFreshTap = true;
    videoEditor.answer = async () => ({ video: 'file:///data/x/out.mp4', sources: [0] });
    // Not awaited yet: the promise stays pending until a button on the card is pressed, so
    // awaiting it here would hang the test.
    const editing = editVideos(handOff, paths, l10n, undefined, services);
    fireEvent.press(await screen.findByText(button));
    await act(() => editing);
    expect(shareSheet.calls).toEqual(shared);
    // One upload for either button, since it is started before the card is shown; closing the card
    // only skips the sharing.
    expect(uploads).toHaveLength(1);
  });
});
