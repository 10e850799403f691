/*
 * Runs the pitches bloc against a repository whose two calls are spied on, so a test decides what
 * comes back and then checks the emitted states and the fields the bloc keeps. The pattern is to
 * set the answer, add an event, flush the promises and look at the result. A selection made
 * beforehand shows whether a fetch moves it or leaves it alone.
 */
import { Pitch } from '../api/models/pitch';
import { PitchesApi } from '../api/pitches_api';
import { Failure } from '../repository/failure';
import { PitchesRepository } from '../repository/pitches_repository';
import { Result } from '../repository/result';
import { pitchJson } from '../testing/api_fixtures';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { FakeRequestService } from '../testing/fake_request_service';
import { PitchesBloc } from './pitches_bloc';
import { CreateReplay, FetchPitches } from './pitches_event';
import { CreateReplaysError, FetchPitchesError, FetchPitchesSuccess } from './pitches_state';

const pitchA = Pitch.fromJson(pitchJson({ id: 1, name: 'Pitch A' }));
const pitchB = Pitch.fromJson(pitchJson({ id: 2, name: 'Pitch B' }));
const url = 'http://localhost:8787/new-api/pitches?fieldId=1';
const replayUrl = 'http://localhost:8787/new-api/pitches/create-replay/2';

/**
 * The spies still call the real repository methods until a test gives them an answer, so the
 * answer has to be set before the event is added.
 */
function pitchesBloc() {
  const repository = new PitchesRepository(new PitchesApi(new FakeRequestService()));
  return {
    bloc: new PitchesBloc(repository),
    fetchPitches: jest.spyOn(repository, 'fetchPitches'),
    createReplay: jest.spyOn(repository, 'createReplay'),
  };
}

describe('PitchesBloc, FetchPitches', () => {
  it('holds the list and selects its first pitch', async () => {
    const { bloc, fetchPitches } = pitchesBloc();
    fetchPitches.mockResolvedValue(Result.success([pitchA, pitchB]));
    // Starting from the second pitch proves that the fetch moves the selection to the first one,
    // rather than merely filling a null.
    bloc.selectedPitch = pitchB;
    const states = recordStates(bloc);
    bloc.add(new FetchPitches(url));
    await flushPromises();
    expect(fetchPitches).toHaveBeenCalledWith(url);
    // The loading state is matched loosely here and by its class name on the next line.
    expect(states).toEqual([expect.anything(), new FetchPitchesSuccess([pitchA, pitchB])]);
    expect(names(states)[0]).toBe('FetchPitchesLoading');
    expect(bloc.pitches).toEqual([pitchA, pitchB]);
    expect(bloc.selectedPitch).toBe(pitchA);
  });

  it('ends in FetchPitchesError for an empty list, emptying the list and keeping the selected pitch', async () => {
    const { bloc, fetchPitches } = pitchesBloc();
    fetchPitches.mockResolvedValueOnce(Result.success([pitchA, pitchB]));
    bloc.add(new FetchPitches(url));
    await flushPromises();
    bloc.selectedPitch = pitchB;
    // The bloc replaces its list before it looks for a first pitch, and selects only after finding
    // one. An empty reply therefore clears the list and leaves pitchB selected.
    fetchPitches.mockResolvedValueOnce(Result.success([]));
    bloc.add(new FetchPitches(url));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(FetchPitchesError);
    // The RangeError thrown inside the success branch is caught by the handler's own try block,
    // and its text becomes the message.
    expect((bloc.state as FetchPitchesError).message).toMatch(/No element/);
    expect(bloc.pitches).toEqual([]);
    expect(bloc.selectedPitch).toBe(pitchB);
  });

  test.each([
    [
      'a failure',
      () => Promise.resolve(Result.failure<Pitch[]>(new Failure('404: Error getting pitches'))),
      'Failure(404: Error getting pitches)',
    ],
    ['an exception', () => Promise.reject(new Error('offline')), 'Error: offline'],
  ])('gives the text of %s', async (_case, answer, message) => {
    // The two cases take different ways through the handler: a Failure goes to the failure branch
    // of fold, a rejected promise to the catch. Both are turned into text with String(), hence the
    // class name in front.
    const { bloc, fetchPitches } = pitchesBloc();
    fetchPitches.mockImplementation(answer);
    bloc.add(new FetchPitches(url));
    await flushPromises();
    expect(bloc.state).toEqual(new FetchPitchesError(message));
  });
});

describe('PitchesBloc, CreateReplay', () => {
  it('sends one request per event, without a loading state', async () => {
    const { bloc, createReplay } = pitchesBloc();
    createReplay.mockResolvedValue(Result.success(true));
    const states = recordStates(bloc);
    bloc.add(new CreateReplay(replayUrl));
    bloc.add(new CreateReplay(replayUrl));
    await flushPromises();
    // Equal events are not merged: the same URL added twice is requested twice.
    expect(createReplay.mock.calls).toEqual([[replayUrl], [replayUrl]]);
    // Both requests succeed, but the second CreateReplaysSuccess equals the first, so a single
    // state is recorded.
    expect(names(states)).toEqual(['CreateReplaysSuccess']);
  });

  test.each([
    [
      'a failure',
      () => Promise.resolve(Result.failure<boolean>(new Failure('409: Error creating replay'))),
      'Failure(409: Error creating replay)',
    ],
    ['an exception', () => Promise.reject(new Error('offline')), 'Error: offline'],
  ])('ends in CreateReplaysError on %s', async (_case, answer, message) => {
    const { bloc, createReplay } = pitchesBloc();
    createReplay.mockImplementation(answer);
    bloc.add(new CreateReplay(replayUrl));
    await flushPromises();
    expect(bloc.state).toEqual(new CreateReplaysError(message));
  });
});
