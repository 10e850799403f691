import { setDebugLogSink } from '../core/log';

/**
 * Collects the developer-log lines of each test of the enclosing block (cleared before each),
 * so a test asserts them instead of printing them. Call at the top of a file or describe.
 */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
