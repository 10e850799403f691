/*
 * Exercises `Bloc` and its logging observer through a small counter machine whose events cover
 * plain emissions, a delayed one and a failure. Listeners record the text form of each state, so
 * expectations read as lists of strings. `add` runs a handler at once up to its first await, so
 * synchronous cases assert straight away while the others wait for `flush`.
 */
import { consoleSink, setDebugLogSink } from '../log';
import { AppBlocObserver } from './app_bloc_observer';
import { Bloc } from './bloc';
import { AlwaysNew, Equatable } from './equatable';

class CounterEvent extends Equatable {}
class Increment extends CounterEvent {}
class SetTo extends CounterEvent {
  constructor(readonly value: number) {
    // No props are passed, so any two `SetTo` events count as equal; that does not matter here,
    // because the bloc compares states, not events.
    super();
  }
}
/**
 * The test holds the resolver of `waitFor` and so decides when this event's handler emits.
 */
class Delayed extends CounterEvent {
  constructor(
    readonly value: number,
    readonly waitFor: Promise<void>,
  ) {
    super();
  }
}
class Explode extends CounterEvent {}

class CounterState extends Equatable {
  constructor(readonly value: number) {
    super(value);
  }
}
class Refreshed extends AlwaysNew {}

class CounterBloc extends Bloc<CounterEvent, CounterState | Refreshed> {
  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_event, emit) => emit(new CounterState(this.valueOf() + 1)));
    // A negative value asks for the always-new state, so one event type can produce both kinds.
    this.on(SetTo, (event, emit) => emit(event.value < 0 ? new Refreshed() : new CounterState(event.value)));
    this.on(Delayed, async (event, emit) => {
      await event.waitFor;
      emit(new CounterState(event.value));
    });
    // An async handler rejects instead of throwing, so its error reaches the bloc through the
    // promise, after `add` has returned.
    this.on(Explode, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }

  /**
   * A `Refreshed` state carries no number and counts as 0, so an `Increment` after it gives 1.
   */
  override valueOf(): number {
    return this.state instanceof CounterState ? this.state.value : 0;
  }
}

function recordStates(bloc: CounterBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.toString()));
  return seen;
}

/**
 * A timer callback runs after the pending promise callbacks, so handlers awaiting settled promises
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  // The first `SetTo(0)` is heard although the state is already 0, because nothing has been
  // emitted yet; the second is dropped, and so is the repeated 2.
  it('notifies nobody for a state equal to the current one after the first emission', () => {
    const bloc = new CounterBloc();
    const seen = recordStates(bloc);
    bloc.add(new SetTo(0));
    bloc.add(new SetTo(0));
    bloc.add(new SetTo(2));
    bloc.add(new SetTo(2));
    expect(seen).toEqual(['CounterState(0)', 'CounterState(2)']);
  });

  it('notifies on every emission of an always-new state', () => {
    const bloc = new CounterBloc();
    const seen = recordStates(bloc);
    bloc.add(new SetTo(-1));
    bloc.add(new SetTo(-1));
    expect(seen).toEqual(['Refreshed', 'Refreshed']);
  });

  it('starts handlers at once so they overlap and emit in the order they finish', async () => {
    const bloc = new CounterBloc();
    const seen = recordStates(bloc);
    // A promise runs its executor synchronously, so the resolver is set before it is used; the "!"
    // tells TypeScript so.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    bloc.add(new Delayed(1, slow));
    bloc.add(new Delayed(2, Promise.resolve()));
    await flush();
    expect(seen).toEqual(['CounterState(2)']);
    releaseSlow();
    await flush();
    expect(seen).toEqual(['CounterState(2)', 'CounterState(1)']);
  });

  // The first increment gives 1 with nobody listening and is not replayed; the second gives 2.
  it('gives listeners only the states emitted after they subscribe', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    const seen = recordStates(bloc);
    bloc.add(new Increment());
    expect(seen).toEqual(['CounterState(2)']);
  });

  it('ignores events after close', () => {
    const bloc = new CounterBloc();
    bloc.close();
    bloc.add(new Increment());
    expect(bloc.state.toString()).toBe('CounterState(0)');
  });
});

describe('AppBlocObserver', () => {
  let lines: string[];
  let restore: () => void;

  beforeEach(() => {
    lines = [];
    restore = setDebugLogSink((line) => lines.push(line));
    Bloc.observer = new AppBlocObserver();
  });
  afterEach(() => restore());

  it('writes one onChange line per change and none for an equal state', () => {
    const bloc = new CounterBloc();
    bloc.add(new SetTo(3));
    bloc.add(new SetTo(3));
    expect(lines).toEqual([
      '/// onChange(CounterBloc, Change { currentState: CounterState(0), nextState: CounterState(3) })',
    ]);
  });

  // `debugLog` receives a function, so the text need not be built when nothing is written; the spy
  // would count any `toString` call. The flag is restored in `finally`, so a failure here cannot
  // leak into later tests.
  it('in a production build with the log unredirected, builds no text for a change', () => {
    const undo = setDebugLogSink(consoleSink);
    const toString = jest.spyOn(CounterState.prototype, 'toString');
    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      new CounterBloc().add(new SetTo(3));
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
      undo();
    }
    expect(toString).not.toHaveBeenCalled();
  });

  it('writes an onError line for a handler error and passes the error on without changing the state', async () => {
    const uncaught: unknown[] = [];
    Bloc.onUncaughtError = (error) => uncaught.push(error);
    const bloc = new CounterBloc();
    bloc.add(new Explode());
    await flush();
    expect(lines).toHaveLength(1);
    // "Error: boom" appears twice: once from `String(error)`, then as the first line of the stack,
    // whose remaining lines `[\s\S]*` spans.
    expect(lines[0]).toMatch(/^\/\/\/ onError\(CounterBloc, Error: boom, Error: boom\n[\s\S]*\)$/);
    expect(uncaught).toEqual([new Error('boom')]);
    expect(bloc.state.toString()).toBe('CounterState(0)');
  });
});
