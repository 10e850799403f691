/** A clip of the composition, as read from its file. */
export interface ComposedClip {
  readonly path: string;
  /** Seconds. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  readonly hasSound: boolean;
}

/** A stretch of the composed timeline, in seconds from its start. */
export interface Trim {
  readonly start: number;
  readonly end: number;
}

/** The part of one clip that the trimmed timeline keeps. */
export interface Segment {
  readonly clip: ComposedClip;
  /** Seconds into the clip. */
  readonly from: number;
  readonly to: number;
  /** Where the segment starts in the exported video. */
  readonly offset: number;
}

export function composedDuration(clips: readonly ComposedClip[]): number {
  return clips.reduce((total, clip) => total + clip.duration, 0);
}

/** The clips' parts inside `trim`, laid end to end from zero. */
export function segmentsOf(clips: readonly ComposedClip[], trim: Trim): Segment[] {
  const segments: Segment[] = [];
  let clipStart = 0;
  let offset = 0;
  for (const clip of clips) {
    const from = Math.max(trim.start - clipStart, 0);
    const to = Math.min(trim.end - clipStart, clip.duration);
    if (to > from) {
      segments.push({ clip, from, to, offset });
      offset += to - from;
    }
    clipStart += clip.duration;
  }
  return segments;
}

/**
 * The trim after the composition changed length: an end at the old end follows the new one,
 * anything else is kept inside the new length.
 */
export function retrim(trim: Trim, oldDuration: number, newDuration: number): Trim {
  const end = trim.end >= oldDuration ? newDuration : Math.min(trim.end, newDuration);
  return { start: Math.min(trim.start, end), end };
}

/** `list` with the item at `index` moved `by` places, staying inside the list. */
export function moved<T>(list: readonly T[], index: number, by: number): T[] {
  const target = Math.min(Math.max(index + by, 0), list.length - 1);
  const next = [...list];
  const [item] = next.splice(index, 1);
  next.splice(target, 0, item);
  return next;
}
