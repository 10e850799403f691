import { NativeModules } from 'react-native';

import { VideoEditorUnavailable } from './index';
import { DeviceVideoEditor } from './video_editor';

const request = {
  videos: ['file:///cache/replay_1.mp4', 'file:///cache/replay_2.mp4'],
  tools: ['composition', 'transform', 'trim'] as const,
  cropRatios: [
    { width: 9, height: 16 },
    { width: 1, height: 1 },
  ],
  maxBytes: 50 * 1024 * 1024,
};

/**
 * The editor looks the kit up in this shared table at each call, so a test can add or remove it at
 * any time.
 */
const modules = NativeModules as Record<string, unknown>;
afterEach(() => {
  // A kit left behind by one case would still be found by the tests that follow.
  delete modules.RNVideoEditorSDK;
});

describe('DeviceVideoEditor on phones', () => {
  test('without the licensed kit in the build it says so and opens nothing', async () => {
    expect(await new DeviceVideoEditor().availability()).toBe('missing');
    await expect(new DeviceVideoEditor().open(request)).rejects.toBeInstanceOf(VideoEditorUnavailable);
  });

  test.each([
    [
      'an export, made of every clip handed in',
      { video: 'file:///data/x/out.mp4' },
      { video: 'file:///data/x/out.mp4', sources: [0, 1] },
    ],
    ['a cancel', null, null],
  ])('with the kit: the composition and the tools go in, %s comes out', async (_case, answer, expected) => {
    const present = jest.fn().mockResolvedValue(answer);
    modules.RNVideoEditorSDK = { present };
    expect(await new DeviceVideoEditor().availability()).toBe('available');
    // The kit's answer names only the file, so the expected sources are the positions of the two
    // videos, 0 and 1.
    expect(await new DeviceVideoEditor().open(request)).toEqual(expected);
    expect(present).toHaveBeenCalledWith(
      request.videos,
      { tools: ['composition', 'transform', 'trim'], transform: { items: request.cropRatios } },
      null,
    );
  });
});
