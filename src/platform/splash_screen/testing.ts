import type { SplashScreen } from './index';

export class FakeSplashScreen implements SplashScreen {
  /** "hold" and "hide", in the order asked. */
  readonly calls: string[] = [];

  async hold(): Promise<void> {
    this.calls.push('hold');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
