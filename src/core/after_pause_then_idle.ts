import { whenIdle } from './when_idle';

// Long enough for a page's own first requests (fonts, identity, flags, pictures) to go first.
const PAUSE_MS = 2000;
const IDLE_TIMEOUT_MS = 5000;

/** Runs `work` after a pause, once the browser is idle. */
export function afterPauseThenIdle(work: () => void): void {
  setTimeout(() => whenIdle(work, IDLE_TIMEOUT_MS), PAUSE_MS);
}
