/*
 * Maps a class to a ready object, a factory or an asynchronous creation, and hands the result out
 * synchronously through `get`. Asynchronous entries chain on the promises of their dependencies,
 * so start order follows `dependsOn`, and `allReady` gathers those same promises. Registering a
 * class again replaces its entry.
 */
import type { ClassOf } from '../class_of';

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'async'; ready: Promise<unknown>; instance?: unknown; isReady: boolean };

/** The process-wide registry of long-lived objects, keyed by class. */
export class ServiceLocator {
  private readonly entries = new Map<ClassOf<unknown>, Entry>();

  registerSingleton<T>(type: ClassOf<T>, instance: T): void {
    this.entries.set(type, { kind: 'singleton', instance });
  }

  registerFactory<T>(type: ClassOf<T>, create: () => T): void {
    this.entries.set(type, { kind: 'factory', create });
  }

  /** Starts `create` now, or once every type in `dependsOn` is ready. */
  registerSingletonAsync<T>(
    type: ClassOf<T>,
    create: () => Promise<T>,
    options: { dependsOn?: ClassOf<unknown>[] } = {},
  ): void {
    // Looked up before the entry is stored, so an unregistered dependency throws here and leaves
    // the registry unchanged.
    const dependencies = (options.dependsOn ?? []).map((dependency) => this.readiness(dependency));
    const entry: Entry = { kind: 'async', isReady: false, ready: Promise.resolve() };
    // The entry exists before its chain because the last step writes the instance and the flag
    // into it. Even without dependencies `create` runs in a later microtask, never inside this
    // call.
    entry.ready = Promise.all(dependencies)
      .then(() => create())
      .then((instance) => {
        entry.instance = instance;
        entry.isReady = true;
        return instance;
      });
    // A failed creation is reported through allReady, not as an unhandled rejection.
    entry.ready.catch(() => {});
    this.entries.set(type, entry);
  }

  get<T>(type: ClassOf<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'async':
        if (!entry.isReady) throw new Error(`${type.name} is not ready yet`);
        return entry.instance as T;
    }
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.entries.has(type);
  }

  /**
   * False for an unregistered class, while a factory counts as ready at once.
   */
  isReady(type: ClassOf<unknown>): boolean {
    const entry = this.entries.get(type);
    return entry !== undefined && (entry.kind !== 'async' || entry.isReady);
  }

  /** Completes when every asynchronous entry is ready; fails when one creation fails. */
  async allReady(): Promise<void> {
    // Takes the entries present at the call; one registered later is not waited for.
    const pending = [...this.entries.values()].flatMap((entry) =>
      entry.kind === 'async' ? [entry.ready] : [],
    );
    await Promise.all(pending);
  }

  /** Empties the registry (tests only). */
  reset(): void {
    this.entries.clear();
  }

  /**
   * Singletons and factories yield a settled promise, so they can be named in `dependsOn` too.
   */
  private readiness(type: ClassOf<unknown>): Promise<unknown> {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} must be registered before what depends on it`);
    return entry.kind === 'async' ? entry.ready : Promise.resolve();
  }
}

export const serviceLocator = new ServiceLocator();
