import { EncodedPacket, EncodedVideoPacketSource } from 'mediabunny';

import type { ExportVideoCodec } from './export_format';

// Frames waiting in the encoder: enough to keep it busy, few enough to bound memory.
const maxQueuedFrames = 6;
const keyFrameSeconds = 2;

/**
 * A WebCodecs encoder writing into one video track. It encodes frames of any size: the
 * encoder scales each frame's visible area to the configured size.
 */
export class VideoTrackEncoder {
  readonly source: EncodedVideoPacketSource;
  private readonly encoder: VideoEncoder;
  private muxing: Promise<void> = Promise.resolve();
  private failure: unknown = null;
  private onFailure: () => void = () => {};
  private lastKeyFrameSlot = -1;
  private encodedFrames = 0;
  private framesIn = 0;

  constructor(codec: ExportVideoCodec, config: VideoEncoderConfig) {
    this.source = new EncodedVideoPacketSource(codec);
    this.encoder = new VideoEncoder({
      output: (chunk, meta) => {
        this.encodedFrames += 1;
        const packet = EncodedPacket.fromEncodedChunk(chunk);
        this.muxing = this.muxing.then(() => this.source.add(packet, meta)).catch(this.fail);
      },
      error: this.fail,
    });
    this.encoder.configure(config);
  }

  /** Encodes `frame` (which it closes) once the encoder has room; throws what went wrong so far. */
  async encode(frame: VideoFrame): Promise<void> {
    try {
      while (this.encoder.encodeQueueSize >= maxQueuedFrames && this.failure === null) {
        await new Promise<void>((resolve) => {
          this.onFailure = resolve;
          this.encoder.addEventListener('dequeue', () => resolve(), { once: true });
        });
      }
      this.throwFailure();
      const slot = Math.floor(frame.timestamp / (keyFrameSeconds * 1_000_000));
      this.encoder.encode(frame, { keyFrame: slot !== this.lastKeyFrameSlot });
      this.lastKeyFrameSlot = slot;
      this.framesIn += 1;
    } finally {
      frame.close();
    }
  }

  /** Waits for every frame to be encoded and written. */
  async finish(): Promise<{ framesIn: number; framesOut: number }> {
    await this.encoder.flush();
    await this.muxing;
    this.throwFailure();
    this.close();
    return { framesIn: this.framesIn, framesOut: this.encodedFrames };
  }

  close(): void {
    if (this.encoder.state !== 'closed') this.encoder.close();
  }

  private readonly fail = (error: unknown): void => {
    this.failure ??= error;
    this.onFailure();
  };

  private throwFailure(): void {
    if (this.failure !== null) throw this.failure;
  }
}
