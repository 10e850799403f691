import { Backoff } from './backoff';
import { debugLog } from './log';

/** Thrown by a sender when the receiver refused the batch itself: sending it again cannot help. */
export class BatchRefused extends Error {
  constructor(readonly statusCode: number) {
    super(`The batch was refused with status ${statusCode}`);
    this.name = 'BatchRefused';
  }
}

export interface OutboxOptions {
  /** Names the outbox in the developer log. */
  name: string;
  /** How long new items gather before a send. */
  gatherMs: number;
  batchSize: number;
  firstRetryDelayMs: number;
  maxRetryDelayMs: number;
}

/**
 * Items kept in order until their receiver has them. A failed send keeps its batch and tries
 * again after growing waits, one attempt at a time; the log says once that sending stopped and
 * once that it resumed, however long the outage.
 */
export class RetryingOutbox<T> {
  private readonly items: T[] = [];
  private readonly retries: Backoff;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private failing = false;

  constructor(
    private readonly send: (batch: readonly T[]) => Promise<void>,
    private readonly options: OutboxOptions,
  ) {
    this.retries = new Backoff(options.firstRetryDelayMs, options.maxRetryDelayMs);
  }

  /** What is waiting to be sent, oldest first. */
  get pending(): readonly T[] {
    return this.items;
  }

  add(item: T): void {
    this.items.push(item);
    // While failing, the retry already waiting sends it.
    if (!this.failing) this.schedule(this.options.gatherMs);
  }

  private schedule(delayMs: number): void {
    if (this.timer !== null || this.sending) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.sendNext();
    }, delayMs);
  }

  /** Sends batch after batch until none is left or one fails; a failure waits for its retry. */
  private async sendNext(): Promise<void> {
    this.sending = true;
    let retryInMs: number | null = null;
    try {
      while (this.items.length > 0 && retryInMs === null) {
        const batch = this.items.slice(0, this.options.batchSize);
        try {
          await this.send(batch);
          this.items.splice(0, batch.length);
          this.sentAgain();
        } catch (error) {
          if (error instanceof BatchRefused) {
            this.items.splice(0, batch.length);
            debugLog(`${this.options.name}: ${batch.length} dropped, ${error.message}`);
            this.sentAgain();
          } else {
            if (!this.failing)
              debugLog(`${this.options.name}: not sent (${String(error)}); kept, and tried again later`);
            this.failing = true;
            retryInMs = this.retries.nextDelayMs();
          }
        }
      }
    } finally {
      this.sending = false;
    }
    if (retryInMs !== null) this.schedule(retryInMs);
  }

  private sentAgain(): void {
    if (this.failing) debugLog(`${this.options.name}: sending again`);
    this.failing = false;
    this.retries.reset();
  }
}
