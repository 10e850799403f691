import { setDebugLogSink } from '../core/log';

let lines: string[] = [];

/** Sends the developer log of each test into a list instead of the console; runs before every test. */
export function captureDebugLog(): () => void {
  lines = [];
  return setDebugLogSink((line) => lines.push(line));
}

/** The developer log lines written since the running test began. */
export function debugLogLines(): readonly string[] {
  return lines;
}
