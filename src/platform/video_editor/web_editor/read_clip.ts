import { BlobSource, Input, MP4, QTFF, WEBM } from 'mediabunny';

import type { ComposedClip } from './composition';

/** A local clip opened for reading; dispose it when done. */
export function openClip(blob: Blob): Input {
  return new Input({ source: new BlobSource(blob), formats: [MP4, QTFF, WEBM] });
}

/** Length and picture size of a clip file. */
export async function readClip(path: string, blob: Blob): Promise<ComposedClip> {
  const input = openClip(blob);
  try {
    const video = await input.getPrimaryVideoTrack();
    if (video === null) throw new Error(`${path} holds no video`);
    const [duration, width, height] = await Promise.all([
      input.computeDuration(),
      video.getDisplayWidth(),
      video.getDisplayHeight(),
    ]);
    return { path, duration, width, height };
  } finally {
    input.dispose();
  }
}
