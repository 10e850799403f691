import fs from 'node:fs';
import path from 'node:path';

/** The distinct demo clips committed under demo/media/clips (clip_a.mp4 ... clip_f.mp4). */
export const clipMediaLetters = ['a', 'b', 'c', 'd', 'e', 'f'] as const;

/**
 * Clip files kept outside the committed media (the benchmarks' full-size set): stored with this
 * prefix and served from the configured folder.
 */
export const benchClipPrefix = 'bench/';

/** The benchmark clips in `dir` (each `name.mp4` with its `name.jpg`), by name; none without a folder. */
export function benchClipFiles(dir: string | null): string[] {
  if (dir === null) return [];
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.mp4') && !file.endsWith('.part.mp4'))
    .filter((file) => fs.existsSync(path.join(dir, file.replace(/\.mp4$/, '.jpg'))))
    .sort();
}

/** The ad video named by the "jd_ad..." configuration flag, under assets/videos/ads/. */
export const seededAdName = 'jd_ad_korval_spring';

export function clipFileName(clipId: number): string {
  return `clip-${clipId}.mp4`;
}

export function clipThumbnailName(clipId: number): string {
  return `clip-${clipId}.jpg`;
}
