/** One clip kept whole: its address and its size. */
export interface KeptClip {
  readonly url: string;
  readonly bytes: number;
}

export interface ClipCacheLimits {
  readonly clips: number;
  readonly bytes: number;
}

/** The last 20 clips watched, 200 MB at most. */
export const clipCacheLimits: ClipCacheLimits = { clips: 20, bytes: 200 * 1024 * 1024 };

/**
 * Which clips the cache keeps, least recently used first, within its limits. Only the
 * bookkeeping: the caller stores and deletes the files it is told to.
 */
export class ClipCacheIndex {
  private kept: KeptClip[];

  constructor(
    kept: readonly KeptClip[] = [],
    private readonly limits: ClipCacheLimits = clipCacheLimits,
  ) {
    this.kept = [...kept];
  }

  /** Least recently used first. */
  get clips(): readonly KeptClip[] {
    return this.kept;
  }

  get totalBytes(): number {
    return this.kept.reduce((sum, clip) => sum + clip.bytes, 0);
  }

  has(url: string): boolean {
    return this.kept.some((clip) => clip.url === url);
  }

  /** Makes `url` the most recently used; false when it is not kept. */
  touch(url: string): boolean {
    const clip = this.kept.find((entry) => entry.url === url);
    if (clip === undefined) return false;
    this.kept = [...this.kept.filter((entry) => entry !== clip), clip];
    return true;
  }

  /** Whether a clip of `bytes` can ever be kept: never when it alone is over the limit. */
  fits(bytes: number): boolean {
    return bytes <= this.limits.bytes && this.limits.clips > 0;
  }

  /**
   * The clips to let go, least recently used first, so that one more of `bytes` fits beside the
   * rest (a clip kept already is counted as replaced). Changes nothing.
   */
  evictionsFor(url: string, bytes: number): string[] {
    const rest = this.kept.filter((clip) => clip.url !== url);
    let count = rest.length + 1;
    let total = rest.reduce((sum, clip) => sum + clip.bytes, 0) + bytes;
    const out: string[] = [];
    for (const clip of rest) {
      if (count <= this.limits.clips && total <= this.limits.bytes) break;
      out.push(clip.url);
      count -= 1;
      total -= clip.bytes;
    }
    return out;
  }

  /** Keeps `url` as the most recently used, in place of any earlier copy. */
  add(url: string, bytes: number): void {
    this.kept = [...this.kept.filter((clip) => clip.url !== url), { url, bytes }];
  }

  remove(url: string): void {
    this.kept = this.kept.filter((clip) => clip.url !== url);
  }
}
