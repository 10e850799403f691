import type { SecureRandom } from './index';

/** Hands out the queued bytes first, then repeats `fill`. */
export class FakeSecureRandom implements SecureRandom {
  readonly queued: number[] = [];
  fill = 0;
  readonly requests: number[] = [];

  bytes(count: number): Uint8Array {
    this.requests.push(count);
    return Uint8Array.from({ length: count }, () => this.queued.shift() ?? this.fill);
  }
}
