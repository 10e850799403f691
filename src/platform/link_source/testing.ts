/*
 * Plays the outside world for code that listens to links: a test sets the launching link, delivers
 * later ones, and counts address resets and remaining listeners.
 */
import type { LinkSource } from './index';

export class FakeLinkSource implements LinkSource {
  initialLink: string | null = null;
  resets = 0;
  private listeners: ((link: string) => void)[] = [];

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during `deliver` does not disturb the
      // running loop.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  resetAddress(): void {
    this.resets += 1;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** A link received while the app runs. */
  deliver(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
