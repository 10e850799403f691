import type { VideoSample } from 'mediabunny';

type Pictures = AsyncGenerator<VideoSample, void, unknown>;

interface Started {
  readonly pictures: Pictures;
  readonly first: Promise<IteratorResult<VideoSample, void>>;
  taken: boolean;
}

/**
 * The decoded pictures of a list of segments, read one segment after the other. When a segment
 * is read, the next one's decoder starts on its first key frame, so no segment waits for its
 * decoder to warm up.
 */
export class PicturesAhead {
  private readonly started = new Map<number, Started>();

  constructor(
    private readonly open: (index: number) => Pictures,
    private readonly count: number,
  ) {}

  async *of(index: number): AsyncGenerator<VideoSample, void, unknown> {
    const current = this.start(index);
    if (index + 1 < this.count) this.start(index + 1);
    current.taken = true;
    let result = await current.first;
    while (result.done !== true) {
      yield result.value;
      result = await current.pictures.next();
    }
  }

  /** Stops every decoder and frees the pictures decoded ahead and never read. */
  async close(): Promise<void> {
    for (const started of this.started.values()) {
      if (!started.taken) {
        const first = await started.first.catch(() => null);
        if (first !== null && first.done !== true) first.value.close();
      }
      await started.pictures.return(undefined).catch(() => undefined);
    }
    this.started.clear();
  }

  private start(index: number): Started {
    let started = this.started.get(index);
    if (started === undefined) {
      const pictures = this.open(index);
      started = { pictures, first: pictures.next(), taken: false };
      // A failure surfaces when the segment is read.
      started.first.catch(() => undefined);
      this.started.set(index, started);
    }
    return started;
  }
}
