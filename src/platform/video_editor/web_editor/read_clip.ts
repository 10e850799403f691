import { BlobSource, Input, MP4, QTFF, WEBM } from 'mediabunny';

import type { ComposedClip } from './composition';

/** A local clip opened for reading; dispose it when done. */
export function openClip(blob: Blob): Input {
  return new Input({ source: new BlobSource(blob), formats: [MP4, QTFF, WEBM] });
}

/** Length, picture size and sound of a clip file. */
export async function readClip(path: string, blob: Blob): Promise<ComposedClip> {
  const input = openClip(blob);
  try {
    const video = await input.getPrimaryVideoTrack();
    if (video === null) throw new Error(`${path} holds no video`);
    const [duration, width, height, audio] = await Promise.all([
      input.computeDuration(),
      video.getDisplayWidth(),
      video.getDisplayHeight(),
      input.getPrimaryAudioTrack(),
    ]);
    return { path, duration, width, height, hasSound: audio !== null };
  } finally {
    input.dispose();
  }
}
