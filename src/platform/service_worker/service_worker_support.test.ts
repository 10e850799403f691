/*
 * Checks the support test against plain objects in place of a window.
 */
import { serviceWorkerSupported, type WorkerHost } from './service_worker_support';

const caches = { open: async () => ({}) };
const navigator = { serviceWorker: {} };
/**
 * Meets every condition; each failing row takes one part away, so a wrong answer points to that
 * part.
 */
const everything: WorkerHost = { isSecureContext: true, navigator, caches };

describe('serviceWorkerSupported', () => {
  // The null row is needed because `typeof null` is 'object', so a type check alone would accept
  // it.
  test.each<[string, WorkerHost, boolean]>([
    ['a secure page with the worker API and Cache Storage', everything, true],
    ['a page over plain http from another machine', { ...everything, isSecureContext: false }, false],
    ['no worker API (a private window in Firefox)', { ...everything, navigator: {} }, false],
    ['a worker API set to null', { ...everything, navigator: { serviceWorker: null } }, false],
    ['no Cache Storage', { ...everything, caches: undefined }, false],
    ['no navigator at all (a script outside a window)', { isSecureContext: true, caches }, false],
  ])('%s', (_, host, supported) => {
    expect(serviceWorkerSupported(host)).toBe(supported);
  });
});
