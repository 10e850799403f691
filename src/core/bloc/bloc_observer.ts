/** What the observer sees of a state machine. */
export interface ObservedBloc {
  readonly state: object;
}

export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${String(this.currentState)}, nextState: ${String(this.nextState)} }`;
  }
}

/** Told of every state change and every handler error of every state machine. */
export class BlocObserver {
  onChange(_bloc: ObservedBloc, _change: Change<object>): void {}

  onError(_bloc: ObservedBloc, _error: unknown, _stackTrace: string): void {}
}
