import type { FontFile, FontLoader } from './index';

export class FakeFontLoader implements FontLoader {
  /** Every family asked for, in order. */
  readonly requested: string[] = [];
  /** What each load answers; a test sets a pending or a failing one. */
  answer: Promise<void> = Promise.resolve();

  load(families: Readonly<Record<string, FontFile>>): Promise<void> {
    this.requested.push(...Object.keys(families));
    return this.answer;
  }
}
