import type { BackHandler, SystemBack } from './index';

/** A browser has no back key of its own to listen to: its back button moves through the history. */
export class NativeSystemBack implements SystemBack {
  addListener(handler: BackHandler): () => void {
    void handler;
    return () => {};
  }
}
