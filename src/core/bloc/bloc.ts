/*
 * Runs events through handlers to new states. `add` calls each handler whose registered type the
 * event is an instance of; handlers pass states to `emit`, which drops repeats, stores the state,
 * then tells the shared observer and the listeners. Handler errors, thrown or rejected, meet in
 * `reportError`. After `close`, further events and late emissions are ignored.
 */
import type { ClassOf } from '../class_of';
import { stackOf } from '../stack_of';
import { BlocObserver, Change } from './bloc_observer';
import { isAlwaysNew, valueEquals } from './equatable';

export type Emitter<S> = (state: S) => void;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type Listener<S> = (state: S) => void;

/**
 * Event-to-state machine. Every `add` starts the matching handlers at once; handlers are
 * never queued, so they overlap wherever they await and emit in the order they occur.
 */
export abstract class Bloc<E extends object, S extends object> {
  static observer: BlocObserver = new BlocObserver();

  /** Where a handler's error goes after the observer has seen it. */
  static onUncaughtError: (error: unknown) => void = () => {};

  private current: S;
  /**
   * Lets the first emission through even when it equals the initial state.
   */
  private emitted = false;
  private closed = false;
  private readonly handlers: { type: ClassOf<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: ClassOf<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    // `instanceof` also matches subclasses, so a handler for a base event runs for the events
    // derived from it.
    const matching = this.handlers.filter(({ type }) => event instanceof type);
    if (matching.length === 0) {
      this.reportError(new Error(`${this.constructor.name}: no handler for ${String(event)}`));
      return;
    }
    for (const { handler } of matching) {
      const emit: Emitter<S> = (state) => this.emit(state);
      try {
        const running = handler(event, emit);
        // The surrounding `try` sees only synchronous throws; a rejection needs its own catch.
        if (running instanceof Promise) running.catch((error: unknown) => this.reportError(error));
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  /** Subscribes to states emitted from now on; returns the unsubscriber. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && !isAlwaysNew(next) && valueEquals(this.current, next)) return;
    const change = new Change(this.current, next);
    // Stored before anyone is told, so an observer or listener reading `state` finds the new one.
    this.current = next;
    this.emitted = true;
    Bloc.observer.onChange(this, change);
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next emission.
    for (const listener of [...this.listeners]) listener(next);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private reportError(error: unknown): void {
    Bloc.observer.onError(this, error, stackOf(error));
    Bloc.onUncaughtError(error);
  }
}
