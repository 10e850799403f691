/*
 * Runs the web adapter without a real browser: the picker module is mocked, and the canvas, the
 * image decoder and the object URLs are faked before each test. A file from the mocked picker
 * still goes through the adapter's own scaling and encoding. The fake canvases record the size and
 * encoder settings, which the tests read back.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { ExpoImagePickerAdapter } from './image_picker.web';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The part of a canvas the tests look at; `encoded` stays unset until `toBlob` runs.
 */
interface DrawnCanvas {
  width: number;
  height: number;
  encoded?: { type: string; quality: number };
}

/**
 * Holds each canvas the adapter creates, so an empty list proves that nothing was drawn.
 */
const canvases: DrawnCanvas[] = [];

function fakeCanvas(): DrawnCanvas & object {
  const canvas: DrawnCanvas & Record<string, unknown> = { width: 0, height: 0 };
  canvas.getContext = () => ({ drawImage: jest.fn(), fillRect: jest.fn() });
  canvas.toBlob = (done: (blob: Blob) => void, type: string, quality: number) => {
    canvas.encoded = { type, quality };
    done(new Blob(['jpeg bytes'], { type }));
  };
  // The list keeps the same object the adapter receives, so the width and height it sets later
  // show up here.
  canvases.push(canvas);
  return canvas;
}

/**
 * Gives both launchers the same answer, with null for a cancel. Call it before `pickImage`, which
 * launches at once.
 */
function pickerAnswers(file: File | null) {
  const answer =
    file === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri: 'blob:http://app.test/picked', file }] };
  jest
    .mocked(ExpoImagePicker.launchImageLibraryAsync)
    .mockResolvedValue(answer as ExpoImagePicker.ImagePickerResult);
  jest
    .mocked(ExpoImagePicker.launchCameraAsync)
    .mockResolvedValue(answer as ExpoImagePicker.ImagePickerResult);
}

beforeEach(() => {
  // Emptied in place, since `fakeCanvas` pushes to this same array.
  canvases.length = 0;
  // Every file decodes to 4000 by 3000, whatever its bytes are.
  Object.assign(globalThis, {
    document: { createElement: (tag: string) => (tag === 'canvas' ? fakeCanvas() : null) },
    createImageBitmap: jest.fn(async () => ({ width: 4000, height: 3000, close: jest.fn() })),
  });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app.test/jpeg');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the web image picker', () => {
  test('opens the chooser before any wait, then hands over the picture as a JPEG of at most 1080 px', async () => {
    pickerAnswers(new File(['png bytes'], 'holiday.png', { type: 'image/png' }));
    // Not awaited yet: an async method runs synchronously up to its first await, so the launch
    // must already be recorded on the next line.
    const picking = new ExpoImagePickerAdapter().pickImage('gallery', { quality: 0.25 });
    // Still inside the tap: the browser's chooser needs its gesture.
    expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);

    const picked = await picking;

    // The scale is 1080 / 4000 = 0.27, so the 3000 px side becomes 810.
    expect(canvases.map(({ width, height, encoded }) => ({ width, height, encoded }))).toEqual([
      { width: 1080, height: 810, encoded: { type: 'image/jpeg', quality: 0.25 } },
    ]);
    expect(picked).toMatchObject({ uri: 'blob:http://app.test/jpeg', name: 'holiday.jpeg' });
    expect(picked?.blob?.type).toBe('image/jpeg');
  });

  test('the camera asks for the rear camera', async () => {
    pickerAnswers(new File(['png bytes'], 'shot.png', { type: 'image/png' }));
    await new ExpoImagePickerAdapter().pickImage('camera', { quality: 0.25 });
    expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }),
    );
  });

  test('a cancelled chooser gives nothing and draws nothing', async () => {
    pickerAnswers(null);
    expect(await new ExpoImagePickerAdapter().pickImage('gallery', { quality: 0.25 })).toBeNull();
    expect(canvases).toEqual([]);
  });
});
