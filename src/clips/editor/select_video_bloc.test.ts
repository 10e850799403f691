/*
 * Runs SelectVideoBloc through sequences of events and compares the states it emits, the clips
 * left selected, the id history and the session. The table covers the selection rules; the tests
 * after it cover what outlives an emptied selection and when the field of a session is known. The
 * history is checked apart from the selection because it also grows on removal.
 */
import type { Clip } from '../../api/models/clip';
import { names, recordStates } from '../../testing/bloc_testing';
import { testClips } from '../../testing/feed_registry';
import { SelectVideoBloc } from './select_video_bloc';
import {
  AddVideoToSelected,
  RemoveAllVideosFromSelected,
  RemoveVideoFromSelected,
  type SelectVideoEvent,
  ShowEditorTutorialEvent,
} from './select_video_event';

/**
 * Six clips of one session, one more than the selection takes, so `f` is the one refused.
 */
const [a, b, c, d, e, f] = testClips(6, 41);
const [other] = testClips(1, 42);

/**
 * A step is a function from the named clips to an event, so each row builds its events only when
 * its test runs.
 */
type Step = (clips: {
  a: Clip;
  b: Clip;
  c: Clip;
  d: Clip;
  e: Clip;
  f: Clip;
  other: Clip;
}) => SelectVideoEvent;
/**
 * Takes a picker rather than a clip; the row for the sixth clip ignores the picker's argument and
 * returns its own clip.
 */
const add =
  (pick: (all: Record<string, Clip>) => Clip): Step =>
  (all) =>
    new AddVideoToSelected(pick(all));
const remove =
  (pick: (all: Record<string, Clip>) => Clip): Step =>
  (all) =>
    new RemoveVideoFromSelected(pick(all));

describe('SelectVideoBloc', () => {
  // Each row gives the title, the steps, then the expected state names, selected clips, id history
  // and session id. Adding a, removing it and adding b gives the history a, a, b, since a removal
  // appends the id instead of taking it out. Refused and ignored events leave the history alone.
  test.each<[string, Step[], string[], Clip[], number[], string]>([
    [
      'adds in the order chosen',
      [add((x) => x.b), add((x) => x.a)],
      ['VideoAdded', 'VideoAdded'],
      [b, a],
      [b.id, a.id],
      '41',
    ],
    [
      'refuses a sixth clip and keeps five',
      [a, b, c, d, e, f].map((clip) => add(() => clip)),
      ['VideoAdded', 'VideoAdded', 'VideoAdded', 'VideoAdded', 'VideoAdded', 'SelectVideoError'],
      [a, b, c, d, e],
      [a.id, b.id, c.id, d.id, e.id],
      '41',
    ],
    [
      'ignores a clip already selected, emitting nothing',
      [add((x) => x.a), add((x) => x.a)],
      ['VideoAdded'],
      [a],
      [a.id],
      '41',
    ],
    [
      'adds A, removes it, adds B: ids keep A twice',
      [add((x) => x.a), remove((x) => x.a), add((x) => x.b)],
      ['VideoAdded', 'VideoRemoved', 'VideoAdded'],
      [b],
      [a.id, a.id, b.id],
      '41',
    ],
    [
      'refuses to remove a clip not selected',
      [add((x) => x.a), remove((x) => x.b)],
      ['VideoAdded', 'SelectVideoError'],
      [a],
      [a.id],
      '41',
    ],
    [
      'refuses a clip of another session',
      [add((x) => x.a), add((x) => x.other)],
      ['VideoAdded', 'SelectVideoOtherSession'],
      [a],
      [a.id],
      '41',
    ],
    [
      'remove all empties the selection',
      [add((x) => x.a), add((x) => x.b), () => new RemoveAllVideosFromSelected()],
      ['VideoAdded', 'VideoAdded', 'AllVideosRemoved'],
      [],
      [],
      '',
    ],
    [
      'the tutorial comes before the first add',
      [() => new ShowEditorTutorialEvent(), add((x) => x.a)],
      ['ShowEditorTutorial', 'VideoAdded'],
      [a],
      [a.id],
      '41',
    ],
  ])('%s', (_case, steps, expectedStates, expectedClips, expectedIds, expectedSession) => {
    const bloc = new SelectVideoBloc();
    // Recording starts before the first step, so the list holds what the steps emit, in order.
    const states = recordStates(bloc);
    for (const step of steps) bloc.add(step({ a, b, c, d, e, f, other }));
    expect(names(states)).toEqual(expectedStates);
    expect(bloc.selectedClips).toEqual(expectedClips);
    expect(bloc.clipIds).toEqual(expectedIds);
    expect(bloc.sessionId).toBe(expectedSession);
  });

  test('remove all keeps the field, and a new selection starts from an empty id list', () => {
    const bloc = new SelectVideoBloc();
    bloc.feedOpened(7, 41);
    bloc.add(new AddVideoToSelected(a));
    // Keeps the array itself, not a copy. Remove all puts a new array in its place, so this one
    // still holds a's id afterwards; emptying it in place would break the check below.
    const before = bloc.clipIds;
    bloc.add(new RemoveAllVideosFromSelected());
    expect(bloc.fieldId).toBe('7');
    expect(bloc.knownFieldIdOf(41)).toBe('7');
    expect(before).toEqual([a.id]);
    // A clip of session 42 is accepted here because the session rule compares with the first
    // selected clip, and there is none.
    bloc.add(new AddVideoToSelected(other));
    expect(bloc.clipIds).toEqual([other.id]);
    expect(bloc.sessionId).toBe('42');
  });

  test.each([
    ['the session of the feed', 41, '7'],
    ['another session', 42, null],
  ])('the known field of %s', (_case, sessionId, expected) => {
    const bloc = new SelectVideoBloc();
    // Before any feed has opened, no session has a known field, not even the one asked for later.
    expect(bloc.knownFieldIdOf(41)).toBeNull();
    bloc.feedOpened(7, 41);
    expect(bloc.knownFieldIdOf(sessionId)).toBe(expected);
  });
});
