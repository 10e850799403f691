/** The distinct demo clips committed under demo/media/clips (clip_a.mp4 ... clip_f.mp4). */
export const clipMediaLetters = ['a', 'b', 'c', 'd', 'e', 'f'] as const;

/** The ad video named by the "jd_ad..." configuration flag, under assets/videos/ads/. */
export const seededAdName = 'jd_ad_korval_spring';

export function clipFileName(clipId: number): string {
  return `clip-${clipId}.mp4`;
}

export function clipThumbnailName(clipId: number): string {
  return `clip-${clipId}.jpg`;
}
