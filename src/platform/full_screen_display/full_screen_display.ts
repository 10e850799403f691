import type { FullScreenDisplay, FullScreenEntry } from './index';

/** On a phone the clip pages turn themselves; the system bars are hidden apart. */
export class SystemFullScreenDisplay implements FullScreenDisplay {
  async enter(): Promise<FullScreenEntry> {
    return 'portrait';
  }

  async exit(): Promise<void> {}

  onLeftByUser(listener: () => void): () => void {
    void listener;
    return () => {};
  }
}
