/** Growing waits between attempts at something that keeps failing: first, then doubled up to a ceiling. */
export class Backoff {
  private failures = 0;

  constructor(
    private readonly firstDelayMs: number,
    private readonly maxDelayMs: number,
  ) {}

  /** The wait before the next attempt, counting one more failure. */
  nextDelayMs(): number {
    const delay = Math.min(this.firstDelayMs * 2 ** this.failures, this.maxDelayMs);
    this.failures += 1;
    return delay;
  }

  /** After a success the next failure waits the first delay again. */
  reset(): void {
    this.failures = 0;
  }
}
