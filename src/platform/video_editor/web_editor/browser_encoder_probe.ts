/*
 * Answers which encoder settings the browser takes, for the choice of export format. Video
 * questions go straight to the config lookup, while audio is asked about here at the export's own
 * sample rate and channel count.
 */
import type { EncoderProbe, ExportAudioCodec } from './export_format';
import { exportSampleRate, exportSoundChannels } from './export_layout';
import { supportedVideoEncoderConfig } from './video_encoder_configs';

const audioCodecStrings: Record<ExportAudioCodec, string> = { aac: 'mp4a.40.2', opus: 'opus' };

/** The browser's own encoders, as WebCodecs answers for them; nothing where WebCodecs is missing. */
export const browserEncoderProbe: EncoderProbe = {
  videoEncoderConfig: supportedVideoEncoderConfig,
  async canEncodeAudio(codec) {
    // `typeof` does not throw on a missing global, whereas naming AudioEncoder directly would.
    if (typeof AudioEncoder === 'undefined') return false;
    try {
      const support = await AudioEncoder.isConfigSupported({
        codec: audioCodecStrings[codec],
        sampleRate: exportSampleRate,
        numberOfChannels: exportSoundChannels,
        bitrate: 128_000,
      });
      return support.supported === true;
    } catch {
      // A rejected query counts as a codec that cannot be encoded, so the caller gets an answer
      // rather than an error.
      return false;
    }
  },
};
