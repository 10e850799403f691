/*
 * Checks marking and unmarking a clip as favourite from the event down to the HTTP request and
 * back to the emitted states, with a faked fetch giving the status. Further tests cover two marks
 * in a row and a repository that throws instead of returning a failure. Every error expected here
 * carries the clip's address as well as the text.
 */
import { ClipsApi } from '../../api/clips_api';
import { HttpRequestService } from '../../api/http_request_service';
import { ApiConstants } from '../../core/api_constants';
import { ClipsRepository } from '../../repository/clips_repository';
import { flushPromises, recordStates } from '../../testing/bloc_testing';
import { fakeFetch, jsonReply } from '../../testing/fake_fetch';
import { signedInForRequests } from '../../testing/signed_in_requests';
import { AddToFavoriteBloc } from './add_to_favorite_bloc';
import { AddToFavorite, RemoveFromFavorite } from './add_to_favorite_event';
import {
  AddToFavoriteError,
  AddToFavoriteLoading,
  AddToFavoriteSuccess,
  RemoveFromFavoriteError,
  RemoveFromFavoriteLoading,
  RemoveFromFavoriteSuccess,
} from './add_to_favorite_state';

const url = 'http://localhost:8787/new-api/clips/favorites/101';

beforeAll(() => {
  ApiConstants.schema = 'http';
  ApiConstants.host = 'localhost';
  ApiConstants.port = 8787;
});

signedInForRequests({ token: 'tok' });

describe('AddToFavoriteBloc', () => {
  // Both actions use the same address and differ in the method: PATCH marks, DELETE unmarks. The
  // error text here is the failure's full text form, 'Failure(404: ...)', not its bare message.
  test.each([
    [
      'marking',
      new AddToFavorite(url),
      'PATCH',
      204,
      [new AddToFavoriteLoading(), new AddToFavoriteSuccess()],
    ],
    [
      'marking an unknown clip',
      new AddToFavorite(url),
      'PATCH',
      404,
      [
        new AddToFavoriteLoading(),
        new AddToFavoriteError('Failure(404: Error adding clip to favorites)', url),
      ],
    ],
    [
      'unmarking',
      new RemoveFromFavorite(url),
      'DELETE',
      204,
      [new RemoveFromFavoriteLoading(), new RemoveFromFavoriteSuccess()],
    ],
    [
      'unmarking on a server error',
      new RemoveFromFavorite(url),
      'DELETE',
      500,
      [
        new RemoveFromFavoriteLoading(),
        new RemoveFromFavoriteError('Failure(500: Error removing clip from favorites)', url),
      ],
    ],
  ])('%s', async (_case, event, method, status, expected) => {
    const sent = fakeFetch(() => jsonReply(status));
    const bloc = new AddToFavoriteBloc(new ClipsRepository(new ClipsApi(new HttpRequestService())));
    const states = recordStates(bloc);
    bloc.add(event);
    await flushPromises();
    // Matching against a one-element array also checks that exactly one request went out.
    expect(sent).toMatchObject([{ method, url }]);
    expect(states).toEqual(expected);
  });

  // The two success states are equal by value, and the loading state between them keeps them from
  // following each other directly. Listeners must therefore see four states, not two.
  test('two successes in a row both reach the listeners', async () => {
    fakeFetch(() => jsonReply(204));
    const bloc = new AddToFavoriteBloc(new ClipsRepository(new ClipsApi(new HttpRequestService())));
    const states = recordStates(bloc);
    bloc.add(new AddToFavorite(ApiConstants.addToFavUrl(1)));
    // Lets the first mark finish before the second starts; without this wait the second loading
    // state could come before the first success.
    await flushPromises();
    bloc.add(new AddToFavorite(ApiConstants.addToFavUrl(2)));
    await flushPromises();
    expect(states).toEqual([
      new AddToFavoriteLoading(),
      new AddToFavoriteSuccess(),
      new AddToFavoriteLoading(),
      new AddToFavoriteSuccess(),
    ]);
  });

  test('a repository that throws ends in the error state with the thrown text', async () => {
    const repository = new ClipsRepository(new ClipsApi(new HttpRequestService()));
    // A rejected promise skips the result's failure branch and reaches the bloc's catch, which the
    // status cases above don't do.
    jest.spyOn(repository, 'addClipToFavorite').mockRejectedValue(new Error('boom'));
    const bloc = new AddToFavoriteBloc(repository);
    const states = recordStates(bloc);
    bloc.add(new AddToFavorite(url));
    await flushPromises();
    // The offline flag is left out, so this expects its default, false.
    expect(states).toEqual([new AddToFavoriteLoading(), new AddToFavoriteError('Error: boom', url)]);
  });
});
