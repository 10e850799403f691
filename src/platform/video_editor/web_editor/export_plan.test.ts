/*
 * Checks the three outcomes of `planExport`: a ready plan, a refusal for length and no usable
 * encoder. A stub probe takes the browser's place, and the cases share one wish with a 50 MB
 * limit, varying the seconds and the video codecs on offer.
 */
import type { EncoderProbe, ExportVideoCodec } from './export_format';
import { planExport } from './export_plan';

const mb = 1024 * 1024;

/**
 * Only Opus encodes here, which MP4 and WebM both take, so sound stays in each plan. The config
 * echoes the bit rate it was asked for.
 */
function probe(video: ExportVideoCodec[]): EncoderProbe {
  return {
    videoEncoderConfig: async (codec, size, bitrate) =>
      video.includes(codec) ? { codec, width: size.width, height: size.height, bitrate } : null,
    canEncodeAudio: async (codec) => codec === 'opus',
  };
}

const fiveFullHdClips = {
  first: { width: 1080, height: 1920 },
  ratio: null,
  withSound: true,
  maxBytes: 50 * mb,
};

describe('planExport', () => {
  test('five 1080p clips in 9:16 are made at most 1280 px long, at a bit rate that fits the upload', async () => {
    const plan = await planExport(probe(['avc']), { ...fiveFullHdClips, seconds: 150 });
    expect(plan).toMatchObject({
      kind: 'ready',
      size: { width: 720, height: 1280 },
      format: { container: 'mp4' },
    });
    // Narrows the union for the type checker; another kind has already failed above.
    if (plan.kind !== 'ready') return;
    const bytes = ((plan.bitrates.video + plan.bitrates.audio) * 150) / 8;
    expect(bytes).toBeLessThan(50 * mb);
    expect(plan.videoConfig.bitrate).toBe(plan.bitrates.video);
  });

  test('a short export keeps the bit rate its picture wants', async () => {
    // The picture wants 720 × 1280 × 3 = 2,764,800 bits a second; 20 seconds with sound take about
    // 7.2 million bytes, far below the limit.
    const plan = await planExport(probe(['avc']), { ...fiveFullHdClips, seconds: 20 });
    expect(plan.kind === 'ready' && plan.bitrates).toEqual({ video: 2_764_800, audio: 128_000 });
  });

  test('an export too long for the upload is refused before it starts, with the longest that fits', async () => {
    expect(await planExport(probe(['avc']), { ...fiveFullHdClips, seconds: 900 })).toEqual({
      kind: 'tooLong',
      longestSeconds: 430,
    });
  });

  test.each<[string, ExportVideoCodec[], string | null]>([
    ['H.264', ['avc', 'vp9'], 'mp4'],
    ['no H.264: WebM', ['vp9', 'vp8'], 'webm'],
    ['no video encoder at all', [], null],
  ])('%s', async (_case, video, container) => {
    const plan = await planExport(probe(video), { ...fiveFullHdClips, seconds: 30 });
    if (container === null) expect(plan).toEqual({ kind: 'unsupported' });
    else expect(plan).toMatchObject({ kind: 'ready', format: { container } });
  });
});
