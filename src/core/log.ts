type Sink = (line: string) => void;

/** Where the developer log goes unless redirected: the console, in development builds only. */
export const consoleSink: Sink = (line) => {
  if (__DEV__) console.debug(line);
};

let sink: Sink = consoleSink;

/**
 * The developer log: a debugging channel users never see. Never write the identity token here.
 * A function is called for its line only when the line goes somewhere: a production build
 * builds no log text.
 */
export function debugLog(line: string | (() => string)): void {
  if (sink === consoleSink && !__DEV__) return;
  sink(typeof line === 'string' ? line : line());
}

/** Redirects the developer log; returns the function that restores the previous sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
