/*
 * Covers the picture upload from the form that is sent to the Result that comes back, through the
 * real API object and request service over a fake `fetch`. The first test looks inside the form,
 * the table at how replies are judged.
 */
import { FileUploadApi } from '../api/file_upload_api';
import { HttpRequestService } from '../api/http_request_service';
import { fakeFetch, jsonReply, outcomeOf } from '../testing/fake_fetch';
import { signedInForRequests } from '../testing/signed_in_requests';
import { FileUploadRepository } from './file_upload_repository';

signedInForRequests();

const url = 'http://localhost:8787/new-api/user/upload-image';
const picture = {
  uri: 'blob:http://localhost:8081/p',
  name: 'portrait.jpeg',
  blob: new Blob([new Uint8Array(16)]),
};

test('uploads the picture alone as the part "image"', async () => {
  const sent = fakeFetch(() => jsonReply(200, { image: '5f1c.jpeg' }));
  expect(
    outcomeOf(
      await new FileUploadRepository(new FileUploadApi(new HttpRequestService())).uploadFile(picture, url),
    ),
  ).toEqual({ value: '5f1c.jpeg' });
  const form = sent[0].body as FormData;
  // Gathers the names of the parts, files and text alike, so an extra field would show up.
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  expect(sent[0]).toMatchObject({ method: 'POST', url });
  expect(names).toEqual(['image']);
  // The blob has no type of its own; it is added on the way.
  expect((form.get('image') as File).type).toBe('image/jpeg');
});

// Even a success status fails when `image` is missing or null, or when the body is plain text.
test.each([
  [200, {}, '', { failure: 'file_Url is null' }],
  [201, { image: null }, '', { failure: 'file_Url is null' }],
  [413, {}, 'Payload Too Large', { failure: '413: Payload Too Large' }],
  [415, {}, '', { failure: '415: Error uploading the picture' }],
  [200, 'stored', '', { failure: /^SyntaxError/ }],
])('answered %i %j', async (status, body, statusText, expected) => {
  fakeFetch(() => jsonReply(status, body, statusText));
  const outcome = outcomeOf(
    await new FileUploadRepository(new FileUploadApi(new HttpRequestService())).uploadFile(picture, url),
  );
  if (typeof expected.failure === 'string') expect(outcome).toEqual(expected);
  else expect('failure' in outcome && outcome.failure).toMatch(expected.failure);
});
