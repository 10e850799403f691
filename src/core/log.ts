type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (__DEV__) console.debug(line);
};

let sink: Sink = consoleSink;

/** The developer log: a debugging channel users never see. Never write the identity token here. */
export function debugLog(line: string): void {
  sink(line);
}

/** Redirects the developer log; returns the function that restores the previous sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
