/*
 * Drives goToEditor with a real SelectVideoBloc and a SessionRepository built over a fake request
 * service, while ShareHelper.shareClips is mocked so that no clip is downloaded. The mock keeps
 * the clips and options it is given, and a test that wants to see the editing step calls the kept
 * openEditor callback itself. A refusal shows as an empty record together with a snack bar message
 * in dialogStore. The bloc and the repository are shared between the tests' set-up and the
 * services under test, so a selection made or a fetch mocked in a test is what goToEditor meets.
 */
import { SessionApi } from '../../api/session_api';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { Failure } from '../../repository/failure';
import { Result } from '../../repository/result';
import { SessionRepository } from '../../repository/session_repository';
import { dialogStore } from '../../shared/ui/dialog_store';
import { flushPromises } from '../../testing/bloc_testing';
import { captureDebugLog } from '../../testing/debug_log_capture';
import { testEditorServices } from '../../testing/editor_services';
import { fakePlatform } from '../../testing/fake_platform';
import { FakeRequestService } from '../../testing/fake_request_service';
import { testClips, testSession } from '../../testing/feed_registry';
import { ClipsListState } from '../clips_list_state';
import { type ShareClipsOptions, ShareHelper } from '../share/share_helper';
import * as editStep from './edit_videos';
import type { EditorServices } from './editor_services';
import { goToEditor } from './go_to_editor';
import { SelectVideoBloc } from './select_video_bloc';
import { AddVideoToSelected } from './select_video_event';

const l10n = new AppLocalizationsEn();
/**
 * Four clips of session 41: the expected percentages divide by this four, and the expected
 * hand-off carries '41'.
 */
const feed = testClips(4, 41);

let selectVideoBloc: SelectVideoBloc;
let sessionRepository: SessionRepository;
let services: EditorServices;
/**
 * Compared as a whole list by the refusal tests, so an unexpected extra line fails them as much as
 * a missing one.
 */
const logged = captureDebugLog();
let handedToOverlay: { clips: readonly unknown[]; options: ShareClipsOptions }[];

// New instances for each test, since both the bloc's selection and its remembered feed would
// otherwise leak into the next case.
beforeEach(() => {
  dialogStore.reset();
  selectVideoBloc = new SelectVideoBloc();
  sessionRepository = new SessionRepository(new SessionApi(new FakeRequestService()));
  services = testEditorServices({ selectVideoBloc, sessionRepository });
  handedToOverlay = [];
  // Resolves without calling openEditor, so goToEditor finishes before any editing and the test
  // decides when that step runs.
  jest.spyOn(ShareHelper, 'shareClips').mockImplementation(async (_l10n, clips, options = {}) => {
    handedToOverlay.push({ clips, options });
  });
});

// Puts the real methods back; a surviving editVideos spy would keep earlier calls, and
// editorStepOf reads the first one.
afterEach(() => jest.restoreAllMocks());

/**
 * The index matters twice in goToEditor: it gives the scrolled percentage, and the clip to edit
 * when none is chosen.
 */
function listAt(index: number): ClipsListState {
  const state = new ClipsListState(feed, { analytics: services.analytics });
  state.currentIndex = index;
  return state;
}

/** Runs the editor step the overlay would run after the download, and returns what it was given. */
async function editorStepOf(entry: { options: ShareClipsOptions }) {
  // The spy goes in before openEditor runs. Should the callback be absent or not reach editVideos,
  // there is no first call and reading its argument throws, which fails the test.
  const step = jest.spyOn(editStep, 'editVideos').mockResolvedValue();
  await entry.options.openEditor?.(['/data/tmp/a.mp4']);
  return step.mock.calls[0][0];
}

describe('goToEditor', () => {
  // With nothing chosen at index 3, feed[3] is edited, the percentage is 3 / 4 * 100 = 75 and the
  // event still counts one video. The first case sits at index 1, hence 25, and its clips are out
  // of feed order to show that the order of choosing wins.
  test.each([
    ['the chosen clips, in the order chosen', [feed[2], feed[0]], 1, [feed[2], feed[0]], 2],
    ['the clip on screen when none is chosen', [], 3, [feed[3]], 1],
  ])('edits %s and logs the opening', async (_case, chosen, currentIndex, edited, selectedCount) => {
    // Tells the bloc that session 41 belongs to field 7, so the field is found without a request
    // and reaches the hand-off as the string '7'.
    selectVideoBloc.feedOpened(7, 41);
    for (const clip of chosen) selectVideoBloc.add(new AddVideoToSelected(clip));
    await goToEditor(listAt(currentIndex), l10n, services);
    // Matching the whole list proves a single event; objectContaining leaves room for further
    // parameters.
    expect(fakePlatform().analyticsBackend.events).toEqual([
      {
        name: 'video_editor_opened',
        parameters: expect.objectContaining({
          total_session_videos: 4,
          highest_video_scrolled_percentage: (currentIndex / 4) * 100,
          videos_selected: selectedCount,
        }),
      },
    ]);
    expect(handedToOverlay).toHaveLength(1);
    expect(handedToOverlay[0].clips).toEqual(edited);
    expect(await editorStepOf(handedToOverlay[0])).toEqual({ clips: edited, fieldId: '7', sessionId: '41' });
  });

  test("a session no feed told of: its field is read from the back-end, not the last feed's", async () => {
    // The bloc holds field 7, but for session 99. For session 41 knownFieldIdOf gives null, which
    // forces the request.
    selectVideoBloc.feedOpened(7, 99);
    const fetch = jest
      .spyOn(sessionRepository, 'fetchSessions')
      .mockResolvedValue(Result.success([testSession(41)]));
    selectVideoBloc.add(new AddVideoToSelected(feed[0]));
    await goToEditor(listAt(0), l10n, services);
    // The first argument is a URL object, and its id query is the session of the chosen clip.
    expect(fetch.mock.calls[0][0].searchParams.get('id')).toBe('41');
    const { fieldId } = await editorStepOf(handedToOverlay[0]);
    expect(fieldId).toBe(String(testSession(41).fieldId));
  });

  // Both replies leave the field null and show the same message; only the failure writes a log
  // line, as a successful but empty list is no error.
  test.each([
    [
      'the back-end fails',
      Result.failure<never>(new Failure('500: Error getting sessions')),
      ['The field of session 41 could not be read: 500: Error getting sessions'],
    ],
    ['the session is gone', Result.success([]), []],
  ])('when %s the editor refuses with a message and downloads nothing', async (_case, reply, lines) => {
    // No feed is opened in these cases, so the mocked reply is the sole source of the field.
    jest.spyOn(sessionRepository, 'fetchSessions').mockResolvedValue(reply);
    selectVideoBloc.add(new AddVideoToSelected(feed[0]));
    await goToEditor(listAt(0), l10n, services);
    expect(logged).toEqual(lines);
    expect(handedToOverlay).toEqual([]);
    expect(dialogStore.state.snackBar?.message).toBe(
      'The centre of these clips could not be found, so the video editor cannot open',
    );
  });

  test.each([
    ['missing from the build', 'missing' as const, 'The video editor is not available in this version'],
    [
      'unable to encode video in this browser',
      'cannotEncode' as const,
      'This browser cannot make videos. Open the app in a recent Chrome, Edge, Firefox or Safari to edit clips.',
    ],
  ])('an editor %s says so and downloads nothing', async (_case, availability, message) => {
    // The field is known and a clip is chosen, so availability alone can stop the hand-off here.
    fakePlatform().videoEditor.available = availability;
    selectVideoBloc.feedOpened(7, 41);
    selectVideoBloc.add(new AddVideoToSelected(feed[0]));
    await goToEditor(listAt(0), l10n, services);
    expect(handedToOverlay).toEqual([]);
    expect(dialogStore.state.snackBar?.message).toBe(message);
  });

  test('the clip on screen pauses while the editor is open and plays again after', async () => {
    selectVideoBloc.feedOpened(7, 41);
    const list = new ClipsListState(feed, { analytics: services.analytics });
    // Lets pending promises settle first, as the player is expected to exist and be playing from
    // here on.
    await flushPromises();
    const player = list.clipsWithControllers[0].controller;
    expect(player?.isPlaying).toBe(true);
    await goToEditor(list, l10n, services);
    const playingWhileEditing: (boolean | undefined)[] = [];
    // Playback is noted at the moment editing runs; a look after openEditor has ended would see
    // only the resumed player.
    jest.spyOn(editStep, 'editVideos').mockImplementation(async () => {
      playingWhileEditing.push(player?.isPlaying);
    });
    await handedToOverlay[0].options.openEditor?.(['/data/tmp/a.mp4']);
    // One false means that editing ran once, with a player present and paused; a missing player
    // would have left undefined.
    expect(playingWhileEditing).toEqual([false]);
    expect(player?.isPlaying).toBe(true);
  });
});
