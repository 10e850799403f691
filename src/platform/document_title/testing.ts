/*
 * Keeps titles in memory, so a test can check the latest or the whole sequence.
 */
import type { DocumentTitle } from './index';

export class FakeDocumentTitle implements DocumentTitle {
  /** Every title set, in order. */
  readonly titles: string[] = [];

  set(title: string): void {
    this.titles.push(title);
  }

  /**
   * Undefined before the first `set`.
   */
  get current(): string | undefined {
    return this.titles.at(-1);
  }
}
