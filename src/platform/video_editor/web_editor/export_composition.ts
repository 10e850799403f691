import {
  AudioSample,
  AudioSampleSink,
  AudioSampleSource,
  BufferTarget,
  type InputAudioTrack,
  Mp4OutputFormat,
  Output,
  VideoSampleSink,
  WebMOutputFormat,
} from 'mediabunny';

import type { Segment } from './composition';
import type { ExportBitrates } from './export_bitrate';
import type { ExportFormat } from './export_format';
import { exportFrameRate, exportSampleRate, exportSoundChannels } from './export_layout';
import { outputFrame } from './output_frame';
import type { Size } from './output_size';
import { PicturesAhead } from './pictures_ahead';
import { openClip } from './read_clip';
import { VideoTrackEncoder } from './video_track_encoder';

export interface ExportJob {
  /** The trimmed parts of the clips, in order, with their files' contents. */
  readonly segments: readonly (Segment & { readonly blob: Blob })[];
  readonly size: Size;
  readonly format: ExportFormat;
  /** The encoder settings the browser took for `format` at `size`. */
  readonly videoConfig: VideoEncoderConfig;
  readonly bitrates: ExportBitrates;
  readonly signal: AbortSignal;
  /** From 0 to 1, as the exported timeline fills. */
  onProgress(fraction: number): void;
}

function abortError(): DOMException {
  return new DOMException('The export was cancelled', 'AbortError');
}

/** The segment's sound at the export's rate and layout, silence where the clip has none. */
async function segmentSound(track: InputAudioTrack | null, from: number, to: number): Promise<AudioBuffer> {
  const frames = Math.max(1, Math.round((to - from) * exportSampleRate));
  const mixer = new OfflineAudioContext(exportSoundChannels, frames, exportSampleRate);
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
 * Decodes the segments one after the other, each frame cropped to fill `size` and scaled to it
 * by the encoder, and encodes them end to end into one file. The next segment starts decoding
 * while the current one ends, and each segment's sound is mixed while its picture is encoded.
 * Keeps sound when any clip has some and the browser encodes an audio codec for the container.
 */
export async function exportComposition({
  segments,
  size,
  format,
  videoConfig,
  bitrates,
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
  const video = new VideoTrackEncoder(format.videoCodec, videoConfig);
  let pictures: PicturesAhead | null = null;
  try {
    const videoTracks = await Promise.all(inputs.map((input) => input.getPrimaryVideoTrack()));
    const audioTracks = await Promise.all(inputs.map((input) => input.getPrimaryAudioTrack()));
    output.addVideoTrack(video.source, { frameRate: exportFrameRate });
    const withSound = format.audioCodec !== null && audioTracks.some((track) => track !== null);
    const audio =
      withSound && format.audioCodec !== null
        ? new AudioSampleSource({ codec: format.audioCodec, bitrate: bitrates.audio })
        : null;
    if (audio !== null) output.addAudioTrack(audio);
    await output.start();

    pictures = new PicturesAhead((index) => {
      const track = videoTracks[index];
      if (track === null) throw new Error('A clip of the composition holds no video');
      return new VideoSampleSink(track).samples(segments[index].from, segments[index].to);
    }, segments.length);
    for (const [index, { from, to, offset }] of segments.entries()) {
      const sound = audio === null ? null : segmentSound(audioTracks[index], from, to);
      for await (const sample of pictures.of(index)) {
        try {
          if (signal.aborted) throw abortError();
          const start = Math.max(sample.timestamp, from);
          const end = Math.min(sample.timestamp + sample.duration, to);
          if (end <= start) continue;
          await video.encode(await outputFrame(sample, size, offset + start - from, end - start));
          onProgress(Math.min((offset + end - from) / total, 1));
        } finally {
          sample.close();
        }
      }
      if (sound !== null && audio !== null) {
        for (const sample of AudioSample.fromAudioBuffer(await sound, offset)) {
          await audio.add(sample);
          sample.close();
        }
      }
      if (signal.aborted) throw abortError();
    }
    await video.finish();
    await output.finalize();
    const buffer = output.target.buffer;
    if (buffer === null) throw new Error('The export produced no file');
    return new Uint8Array(buffer);
  } catch (error) {
    video.close();
    if (output.state !== 'finalized' && output.state !== 'canceled') await output.cancel();
    throw error;
  } finally {
    await pictures?.close();
    for (const input of inputs) input.dispose();
  }
}
