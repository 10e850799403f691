/** Thrown by `withinTime` when the work has not settled in time. */
export class TimeLimitExceeded extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what} did not answer within ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/** Settles as `work` does, or rejects with `TimeLimitExceeded` after `limitMs`; the timer never outlives it. */
export function withinTime<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitExceeded(what, limitMs)), limitMs);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
