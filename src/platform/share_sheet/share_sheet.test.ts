/*
 * Runs the native share sheet against a mocked react-native-share: what `open` answers decides the
 * status, and what it was called with shows the options passed on. A fake file store turns paths
 * into addresses.
 */
import Share from 'react-native-share';

import { FakeFileStore } from '../file_store/testing';
import type { ShareResult } from './index';
import { SystemShareSheet } from './share_sheet';

// `__esModule` makes the default import resolve to the inner object, so the adapter and the test
// share one mock.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
const open = Share.open as jest.Mock;

// Drops the previous answer and recorded calls, so an expectation cannot be met by an earlier
// test.
beforeEach(() => open.mockReset());

test.each<[string, () => Promise<unknown>, ShareResult]>([
  [
    'a target chosen',
    async () => ({ success: true, message: 'com.whatsapp/com.whatsapp.ContactPicker' }),
    { status: 'shared', raw: 'com.whatsapp/com.whatsapp.ContactPicker' },
  ],
  [
    'the sheet dismissed',
    async () => ({ success: false, dismissedAction: true, message: 'CANCELED' }),
    { status: 'dismissed', raw: 'CANCELED' },
  ],
  [
    'no share module',
    async () => Promise.reject(new Error('RNShare is null')),
    { status: 'unavailable', raw: '' },
  ],
])('%s', async (_case, answer, expected) => {
  // Given as a function, so the rejected promise is created only when the adapter calls `open` and
  // can catch it.
  open.mockImplementation(answer);
  await expect(
    new SystemShareSheet(new FakeFileStore()).shareText(
      'https://korval.page.link/s41',
      'KORVAL Highlights - 41',
    ),
  ).resolves.toEqual(expected);
  expect(open).toHaveBeenCalledWith({
    message: 'https://korval.page.link/s41',
    subject: 'KORVAL Highlights - 41',
    title: 'KORVAL Highlights - 41',
    failOnCancel: false,
  });
});

test('several files go to one sheet as their addresses', async () => {
  open.mockResolvedValue({ success: true, message: 'SaveToFiles' });
  const paths = ['file:///cache/replay_1.mp4', 'file:///cache/replay_2.mp4'];
  await new SystemShareSheet(new FakeFileStore()).shareFiles(paths);
  expect(open).toHaveBeenCalledWith({
    urls: paths.map((path) => `fake-file://${path}`),
    failOnCancel: false,
  });
});
