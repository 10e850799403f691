/** Every state a machine emits from now on, in order. */
export function recordStates<S>(bloc: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/** The class names of `states`, for comparing sequences. */
export function names(states: readonly object[]): string[] {
  return states.map((state) => state.constructor.name);
}

/** Lets every pending promise callback run (works under fake timers too). */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** A promise a test settles when it chooses: a reply that comes late. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
