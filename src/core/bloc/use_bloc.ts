import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

/** What a view needs of a state machine. */
export interface ListenableBloc<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

/** The machine's current state, then each new one. */
export function useBlocState<S extends object>(bloc: ListenableBloc<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for every state emitted after the component starts listening. */
export function useBlocListener<S extends object>(
  bloc: ListenableBloc<S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}
