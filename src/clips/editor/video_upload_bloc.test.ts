/*
 * Sends an upload event through the bloc and the repository, API and request service beneath it,
 * with a faked fetch at the far end. Each case therefore covers the whole way from event to HTTP
 * request and back to states. A stored upload and a refused one both begin with loading and differ
 * only in the state that ends them.
 */
import { ClipsApi } from '../../api/clips_api';
import { HttpRequestService } from '../../api/http_request_service';
import { ApiConstants } from '../../core/api_constants';
import { ClipsRepository } from '../../repository/clips_repository';
import { flushPromises, recordStates } from '../../testing/bloc_testing';
import { fakeFetch, jsonReply } from '../../testing/fake_fetch';
import { signedInForRequests } from '../../testing/signed_in_requests';
import { VideoUploadBloc } from './video_upload_bloc';
import { UploadVideo } from './video_upload_event';
import { VideoUploadError, VideoUploadLoading, VideoUploadSuccess } from './video_upload_state';

beforeAll(() => {
  ApiConstants.schema = 'http';
  ApiConstants.host = 'localhost';
  ApiConstants.port = 8787;
});

signedInForRequests({ token: 'tok' });

const file = {
  uri: 'blob:edited',
  name: '/temporary/export_1.mp4',
  blob: new Blob(['mp4'], { type: 'video/mp4' }),
};

describe('VideoUploadBloc', () => {
  // The refusal's text is the failure's bare message, without the 'Failure(...)' wrapping that the
  // favourites tests expect.
  test.each([
    [
      'stored',
      () => jsonReply(201, { videoFile: 'a.mp4' }),
      [new VideoUploadLoading(), new VideoUploadSuccess()],
    ],
    [
      'refused',
      () => jsonReply(400, {}, 'Bad Request'),
      [new VideoUploadLoading(), new VideoUploadError('400: Bad Request')],
    ],
  ])('%s', async (_case, reply, expected) => {
    const sent = fakeFetch(reply);
    const bloc = new VideoUploadBloc(new ClipsRepository(new ClipsApi(new HttpRequestService())));
    const states = recordStates(bloc);
    bloc.add(new UploadVideo(file, '7', '41', [3, 1]));
    // The handler runs asynchronously, so the final state is recorded only after the pending
    // promises have run.
    await flushPromises(60);
    expect(states).toEqual(expected);
    // One event makes one request; a refusal isn't sent again.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: 'http://localhost:8787/new-api/video-editor' });
  });
});
