/*
 * Checks which container and codecs `chooseExportFormat` picks for a given set of encodable ones.
 * The table cases feed it a stub probe built from two lists, so they need no real encoder. The
 * last case passes the real browser probe where WebCodecs is missing and expects null.
 */
import { browserEncoderProbe } from './browser_encoder_probe';
import { chooseExportFormat, type ExportAudioCodec, type ExportVideoCodec } from './export_format';

/**
 * A codec counts as encodable exactly when its list names it, whatever size or bit rate is asked
 * for.
 */
function probe(video: ExportVideoCodec[], audio: ExportAudioCodec[]) {
  return {
    videoEncoderConfig: async (codec: ExportVideoCodec) =>
      video.includes(codec) ? { codec, width: 360, height: 360 } : null,
    canEncodeAudio: async (codec: ExportAudioCodec) => audio.includes(codec),
  };
}

describe('chooseExportFormat', () => {
  test.each<[string, ExportVideoCodec[], ExportAudioCodec[], unknown]>([
    [
      'H.264 and AAC',
      ['avc', 'vp9'],
      ['aac', 'opus'],
      { container: 'mp4', videoCodec: 'avc', audioCodec: 'aac' },
    ],
    [
      "H.264 without AAC (Debian's Chromium)",
      ['avc', 'vp9', 'vp8'],
      ['opus'],
      { container: 'mp4', videoCodec: 'avc', audioCodec: 'opus' },
    ],
    ['H.264 and no audio encoder', ['avc'], [], { container: 'mp4', videoCodec: 'avc', audioCodec: null }],
    [
      'no H.264: WebM with VP9',
      ['vp9', 'vp8'],
      ['aac', 'opus'],
      { container: 'webm', videoCodec: 'vp9', audioCodec: 'opus' },
    ],
    ['only VP8', ['vp8'], ['opus'], { container: 'webm', videoCodec: 'vp8', audioCodec: 'opus' }],
    ['WebM takes no AAC', ['vp9'], ['aac'], { container: 'webm', videoCodec: 'vp9', audioCodec: null }],
    ['no video encoder', [], ['opus'], null],
  ])('%s', async (_case, video, audio, expected) => {
    expect(await chooseExportFormat(probe(video, audio), { width: 360, height: 360 })).toEqual(expected);
  });

  test('a browser without WebCodecs encodes nothing', async () => {
    // States the premise first: with a global `VideoEncoder` the null below would prove something
    // else.
    expect(typeof VideoEncoder).toBe('undefined');
    expect(await chooseExportFormat(browserEncoderProbe, { width: 720, height: 1280 })).toBeNull();
  });
});
