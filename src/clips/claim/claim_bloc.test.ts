/*
 * Runs claims through the real bloc, repository, API and request classes, with only the network
 * and the platform faked. Each test looks at both ends: the request that left and the states that
 * came out.
 */
import { ClipsApi } from '../../api/clips_api';
import { HttpRequestService } from '../../api/http_request_service';
import { ApiConstants } from '../../core/api_constants';
import { ClipsRepository } from '../../repository/clips_repository';
import { flushPromises, recordStates } from '../../testing/bloc_testing';
import { fakeFetch, jsonReply } from '../../testing/fake_fetch';
import { fakePlatform } from '../../testing/fake_platform';
import { signedInForRequests } from '../../testing/signed_in_requests';
import { ClaimBloc } from './claim_bloc';
import { ClaimVideo } from './claim_event';
import { ClaimError, ClaimLoading, ClaimSuccess } from './claim_state';

const url = 'http://localhost:8787/new-api/clips/claim/101';

// Matches the scheme, host and port of `url` above.
beforeAll(() => {
  ApiConstants.schema = 'http';
  ApiConstants.host = 'localhost';
  ApiConstants.port = 8787;
});

signedInForRequests({ token: 'tok' });

describe('ClaimBloc', () => {
  test.each([
    ['accepted', 204, [new ClaimLoading(), new ClaimSuccess()]],
    ['a server error', 500, [new ClaimLoading(), new ClaimError('Failure(500: Error claiming clip)')]],
  ])('%s', async (_case, status, expected) => {
    const sent = fakeFetch(() => jsonReply(status));
    const bloc = new ClaimBloc(new ClipsRepository(new ClipsApi(new HttpRequestService())));
    const states = recordStates(bloc);
    bloc.add(new ClaimVideo(url, 'Insults'));
    await flushPromises();
    // The reason is the only field of the body, and exactly one request may be sent.
    expect(sent).toMatchObject([{ method: 'PATCH', url, body: JSON.stringify({ reason: 'Insults' }) }]);
    // The message is compared too, so the wording of the failure for status 500 is part of what
    // this test fixes.
    expect(states).toEqual(expected);
  });

  test('without a signed-in user nothing is sent and the claim fails', async () => {
    // Undoes the sign-in set up for the whole file, before the claim is made.
    fakePlatform().identityProvider.signOut();
    const sent = fakeFetch(() => jsonReply(204));
    const bloc = new ClaimBloc(new ClipsRepository(new ClipsApi(new HttpRequestService())));
    const states = recordStates(bloc);
    bloc.add(new ClaimVideo(url, 'Insults'));
    await flushPromises();
    expect(sent).toHaveLength(0);
    // Compares class names only, which leaves the text of the error open.
    expect(states.map((state) => state.constructor.name)).toEqual(['ClaimLoading', 'ClaimError']);
  });
});
