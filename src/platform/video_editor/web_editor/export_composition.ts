import {
  AudioSample,
  AudioSampleSink,
  AudioSampleSource,
  BufferTarget,
  canEncodeAudio,
  canEncodeVideo,
  type InputAudioTrack,
  Mp4OutputFormat,
  Output,
  QUALITY_HIGH,
  QUALITY_MEDIUM,
  VideoSampleSink,
  VideoSampleSource,
  WebMOutputFormat,
} from 'mediabunny';

import type { Segment } from './composition';
import type { EncoderProbe, ExportFormat } from './export_format';
import type { Size } from './output_size';
import { openClip } from './read_clip';

// Every clip's sound is brought to one rate and layout before encoding.
const sampleRate = 48000;
const numberOfChannels = 2;

export const browserEncoderProbe: EncoderProbe = {
  canEncodeVideo: (codec, size) => canEncodeVideo(codec, { width: size.width, height: size.height }),
  canEncodeAudio: (codec) => canEncodeAudio(codec, { numberOfChannels, sampleRate }),
};

export interface ExportJob {
  /** The trimmed parts of the clips, in order, with their files' contents. */
  readonly segments: readonly (Segment & { readonly blob: Blob })[];
  readonly size: Size;
  readonly format: ExportFormat;
  readonly signal: AbortSignal;
  /** From 0 to 1, as the exported timeline fills. */
  onProgress(fraction: number): void;
}

function abortError(): DOMException {
  return new DOMException('The export was cancelled', 'AbortError');
}

/** The segment's sound at the export's rate and layout, silence where the clip has none. */
async function segmentSound(track: InputAudioTrack | null, from: number, to: number): Promise<AudioBuffer> {
  const frames = Math.max(1, Math.round((to - from) * sampleRate));
  const mixer = new OfflineAudioContext(numberOfChannels, frames, sampleRate);
  if (track !== null && (await track.canDecode())) {
    for await (const sample of new AudioSampleSink(track).samples(from, to)) {
      const node = mixer.createBufferSource();
      node.buffer = sample.toAudioBuffer();
      node.connect(mixer.destination);
      node.start(Math.max(sample.timestamp - from, 0), Math.max(from - sample.timestamp, 0));
      sample.close();
    }
  }
  return mixer.startRendering();
}

/**
 * Decodes the segments one after the other, fits every frame into `size` (centred crop),
 * and encodes them end to end into one file. Keeps sound when any clip has some and the
 * browser encodes an audio codec for the container.
 */
export async function exportComposition({
  segments,
  size,
  format,
  signal,
  onProgress,
}: ExportJob): Promise<Uint8Array> {
  const total = segments.reduce((sum, segment) => sum + segment.to - segment.from, 0);
  const inputs = segments.map((segment) => openClip(segment.blob));
  const output = new Output({
    format:
      format.container === 'mp4' ? new Mp4OutputFormat({ fastStart: 'in-memory' }) : new WebMOutputFormat(),
    target: new BufferTarget(),
  });
  try {
    const videoTracks = await Promise.all(inputs.map((input) => input.getPrimaryVideoTrack()));
    const audioTracks = await Promise.all(inputs.map((input) => input.getPrimaryAudioTrack()));
    const video = new VideoSampleSource({
      codec: format.videoCodec,
      bitrate: QUALITY_HIGH,
      transform: { width: size.width, height: size.height, fit: 'cover' },
    });
    output.addVideoTrack(video);
    const withSound = format.audioCodec !== null && audioTracks.some((track) => track !== null);
    const audio =
      withSound && format.audioCodec !== null
        ? new AudioSampleSource({ codec: format.audioCodec, bitrate: QUALITY_MEDIUM })
        : null;
    if (audio !== null) output.addAudioTrack(audio);
    await output.start();

    for (const [index, { from, to, offset }] of segments.entries()) {
      const track = videoTracks[index];
      if (track === null) throw new Error('A clip of the composition holds no video');
      for await (const sample of new VideoSampleSink(track).samples(from, to)) {
        const start = Math.max(sample.timestamp, from);
        const end = Math.min(sample.timestamp + sample.duration, to);
        if (signal.aborted || end <= start) {
          sample.close();
          if (signal.aborted) throw abortError();
          continue;
        }
        sample.setTimestamp(offset + start - from);
        sample.setDuration(end - start);
        await video.add(sample);
        sample.close();
        onProgress(Math.min((offset + end - from) / total, 1));
      }
      if (audio !== null) {
        const sound = await segmentSound(audioTracks[index], from, to);
        for (const sample of AudioSample.fromAudioBuffer(sound, offset)) {
          await audio.add(sample);
          sample.close();
        }
      }
      if (signal.aborted) throw abortError();
    }
    await output.finalize();
    const buffer = output.target.buffer;
    if (buffer === null) throw new Error('The export produced no file');
    return new Uint8Array(buffer);
  } catch (error) {
    if (output.state !== 'finalized' && output.state !== 'canceled') await output.cancel();
    throw error;
  } finally {
    for (const input of inputs) input.dispose();
  }
}
