import type { ExportVideoCodec } from './export_format';
import { exportFrameRate } from './export_layout';
import type { Size } from './output_size';

// Constrained Baseline first: some browsers' H.264 encoders stall or mislabel High profile.
const codecStrings: Record<ExportVideoCodec, readonly string[]> = {
  avc: ['avc1.424028', 'avc1.640028'],
  vp9: ['vp09.00.40.08'],
  vp8: ['vp8'],
};

/**
 * The encoder settings to try for an export, fastest first: a hardware encoder where the device
 * has one, and the low-latency mode, which spends less time searching for the best picture.
 */
export function videoEncoderConfigs(
  codec: ExportVideoCodec,
  size: Size,
  bitrate: number,
): VideoEncoderConfig[] {
  return codecStrings[codec].flatMap((codecString) =>
    (['prefer-hardware', 'no-preference'] as const).map((hardwareAcceleration): VideoEncoderConfig => ({
      codec: codecString,
      width: size.width,
      height: size.height,
      bitrate,
      framerate: exportFrameRate,
      latencyMode: 'realtime',
      hardwareAcceleration,
      ...(codec === 'avc' ? { avc: { format: 'avc' } } : {}),
    })),
  );
}

/** The first of the settings the browser's encoder takes, or none; none where WebCodecs is missing. */
export async function supportedVideoEncoderConfig(
  codec: ExportVideoCodec,
  size: Size,
  bitrate: number,
): Promise<VideoEncoderConfig | null> {
  if (typeof VideoEncoder === 'undefined') return null;
  for (const config of videoEncoderConfigs(codec, size, bitrate)) {
    try {
      if ((await VideoEncoder.isConfigSupported(config)).supported === true) return config;
    } catch {
      // A config the browser cannot even read counts as unsupported.
    }
  }
  return null;
}
