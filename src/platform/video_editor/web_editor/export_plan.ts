import type { CropRatio } from '../index';
import { type ExportBitrates, exportBitrates, longestExportSeconds } from './export_bitrate';
import { chooseExportFormat, type EncoderProbe, type ExportFormat } from './export_format';
import { outputSizeOf, type Size } from './output_size';

export type ExportPlan =
  | {
      readonly kind: 'ready';
      readonly size: Size;
      readonly format: ExportFormat;
      readonly videoConfig: VideoEncoderConfig;
      readonly bitrates: ExportBitrates;
    }
  /** The browser encodes no video codec the editor writes. */
  | { readonly kind: 'unsupported' }
  /** Even the lowest acceptable picture would be larger than an upload may be. */
  | { readonly kind: 'tooLong'; readonly longestSeconds: number };

export interface ExportWish {
  /** The first clip's picture, which sets the output's shape without a crop. */
  readonly first: Size;
  readonly ratio: CropRatio | null;
  /** The exported length. */
  readonly seconds: number;
  /** Whether any clip of the export has sound. */
  readonly withSound: boolean;
  /** The largest video the back-end takes. */
  readonly maxBytes: number;
}

/** How the export is made, decided before any frame is decoded. */
export async function planExport(probe: EncoderProbe, wish: ExportWish): Promise<ExportPlan> {
  const size = outputSizeOf(wish.first, wish.ratio);
  const format = await chooseExportFormat(probe, size);
  if (format === null) return { kind: 'unsupported' };
  const withSound = wish.withSound && format.audioCodec !== null;
  const bitrates = exportBitrates(size, wish.seconds, withSound, wish.maxBytes);
  if (bitrates === null)
    return { kind: 'tooLong', longestSeconds: longestExportSeconds(wish.maxBytes, withSound) };
  const videoConfig = await probe.videoEncoderConfig(format.videoCodec, size, bitrates.video);
  if (videoConfig === null) return { kind: 'unsupported' };
  return { kind: 'ready', size, format, videoConfig, bitrates };
}
