import type { BackHandler, SystemBack } from './index';

export class FakeSystemBack implements SystemBack {
  private readonly handlers: BackHandler[] = [];

  addListener(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** The user presses back: the latest listener first; answers whether one handled it. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
