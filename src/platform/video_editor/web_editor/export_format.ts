import type { Size } from './output_size';

export type ExportVideoCodec = 'avc' | 'vp9' | 'vp8';
export type ExportAudioCodec = 'aac' | 'opus';

export interface ExportFormat {
  readonly container: 'mp4' | 'webm';
  readonly videoCodec: ExportVideoCodec;
  /** None when the browser encodes no audio codec the container takes. */
  readonly audioCodec: ExportAudioCodec | null;
}

/** What the browser's encoders accept, as WebCodecs' `isConfigSupported` answers it. */
export interface EncoderProbe {
  /** The encoder settings the browser takes for `codec` at `size`, or none. */
  videoEncoderConfig(
    codec: ExportVideoCodec,
    size: Size,
    bitrate: number,
  ): Promise<VideoEncoderConfig | null>;
  canEncodeAudio(codec: ExportAudioCodec): Promise<boolean>;
}

// Only whether a codec encodes at all; the export asks again at its own bit rate.
const probeBitrate = 2_000_000;

async function firstEncodable<T>(
  codecs: readonly T[],
  can: (codec: T) => Promise<boolean>,
): Promise<T | null> {
  for (const codec of codecs) if (await can(codec)) return codec;
  return null;
}

/**
 * MP4 with H.264 where the browser encodes it (AAC audio where it can, else Opus); otherwise
 * WebM with VP9 or VP8 and Opus. None when no video encoder fits.
 */
export async function chooseExportFormat(probe: EncoderProbe, size: Size): Promise<ExportFormat | null> {
  const encodes = async (codec: ExportVideoCodec) =>
    (await probe.videoEncoderConfig(codec, size, probeBitrate)) !== null;
  if (await encodes('avc')) {
    const audioCodec = await firstEncodable<ExportAudioCodec>(['aac', 'opus'], (codec) =>
      probe.canEncodeAudio(codec),
    );
    return { container: 'mp4', videoCodec: 'avc', audioCodec };
  }
  const videoCodec = await firstEncodable<ExportVideoCodec>(['vp9', 'vp8'], encodes);
  if (videoCodec === null) return null;
  const audioCodec = (await probe.canEncodeAudio('opus')) ? 'opus' : null;
  return { container: 'webm', videoCodec, audioCodec };
}
