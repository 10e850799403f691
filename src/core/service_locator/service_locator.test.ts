/*
 * Checks the registry through its public methods: the sharing of each entry kind, the order in
 * which asynchronous entries start, and what a slow or failed creation does to `get`, `isReady`
 * and `allReady`. Every test gets a fresh `ServiceLocator`, so no entry leaks from one case to the
 * next.
 */
import { ServiceLocator } from './service_locator';

class Device {}
class Analytics {
  constructor(readonly device: Device) {}
}
class Repository {}
class Page {}

/**
 * Hands out the promise together with its settling functions, so a test decides when a creation
 * finishes. The executor runs synchronously, which is why both functions are already assigned at
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('makes a new object per fetch of a factory and returns the same object otherwise', () => {
    const repository = new Repository();
    locator.registerSingleton(Repository, repository);
    locator.registerFactory(Page, () => new Page());
    expect(locator.get(Repository)).toBe(repository);
    expect(locator.get(Repository)).toBe(locator.get(Repository));
    expect(locator.get(Page)).not.toBe(locator.get(Page));
  });

  it('starts an entry with dependencies only once they are ready', async () => {
    const device = deferred<Device>();
    const order: string[] = [];
    locator.registerSingletonAsync(Device, () => {
      order.push('device started');
      return device.promise;
    });
    locator.registerSingletonAsync(
      Analytics,
      async () => {
        order.push('analytics started');
        return new Analytics(locator.get(Device));
      },
      { dependsOn: [Device] },
    );
    // One microtask turn is enough for Device's `create` to run, since registration only queues
    // it. Analytics stays back because Device's promise is still open.
    await Promise.resolve();
    expect(order).toEqual(['device started']);
    expect(locator.isReady(Analytics)).toBe(false);

    device.resolve(new Device());
    await locator.allReady();
    expect(order).toEqual(['device started', 'analytics started']);
    expect(locator.get(Analytics).device).toBe(locator.get(Device));
  });

  it('throws when an asynchronous entry is fetched before it is ready', () => {
    // This promise never settles, so the entry cannot become ready during the test.
    locator.registerSingletonAsync(Device, () => new Promise<Device>(() => {}));
    expect(() => locator.get(Device)).toThrow('Device is not ready yet');
  });

  it('fails allReady when a creation fails, also for what depends on it', async () => {
    locator.registerSingletonAsync(Device, async () => {
      throw new Error('no device');
    });
    // This `create` never runs: Device's rejection passes through the dependency wait and becomes
    // Analytics' own failure.
    locator.registerSingletonAsync(Analytics, async () => new Analytics(new Device()), {
      dependsOn: [Device],
    });
    await expect(locator.allReady()).rejects.toThrow('no device');
    expect(locator.isReady(Analytics)).toBe(false);
  });

  it('counts ready singletons as ready at once', async () => {
    locator.registerSingleton(Repository, new Repository());
    await expect(locator.allReady()).resolves.toBeUndefined();
    expect(locator.isReady(Repository)).toBe(true);
  });
});
