import type { NavigationState } from '@react-navigation/native';

import { afterPauseThenIdle } from '../core/after_pause_then_idle';
import type { AppRouteName } from '../router/app_routes';

type Schedule = (work: () => void) => void;

/**
 * `settled` resolves once, when the browser is idle a while after the first page past the splash
 * shows: what can wait (the ad video) then takes no bandwidth or main thread from the page the
 * user is waiting for. `seen` is told of every navigation state.
 */
export class FirstPageSettled {
  readonly settled: Promise<void>;
  private release: () => void = () => undefined;
  private scheduled = false;

  constructor(
    private readonly splashRoute: AppRouteName,
    // A page past the splash may still be asking for what it shows (flags, pictures) when it
    // mounts: on a slow link what waits would share the line with them.
    private readonly schedule: Schedule = afterPauseThenIdle,
  ) {
    this.settled = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  readonly seen = (state: NavigationState | undefined): void => {
    const shown = state?.routes[state.index];
    if (this.scheduled || shown === undefined || shown.name === this.splashRoute) return;
    this.scheduled = true;
    this.schedule(this.release);
  };
}

/** The application's one watch, fed by its navigation container. */
export const firstPageSettled = new FirstPageSettled('SplashScreenRoute');
