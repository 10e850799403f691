/*
 * Runs the web file store and the web link source alone in a real browser page, bundled and
 * injected as globals, so that real storage, fetch and history are exercised. Each test opens the
 * demo site first, because storage belongs to an origin, then adds the bundle, and does its work
 * in one page.evaluate call. That callback runs in the page and cannot see the test's variables:
 * addresses go in as its argument and plain values come back for the assertions. The store tests
 * share one theme, that a download which fails must not damage or leave behind a file.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as FileStoreWeb from '../src/platform/file_store/file_store.web';
import type * as LinkSourceWeb from '../src/platform/link_source/link_source.web';
import { demoStack } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { platformAdapterBundle } from './support/platform_bundle';

// These tests route the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

/**
 * The names under which the injected bundles put their exports on window. They must equal the
 * second argument given to platformAdapterBundle.
 */
type FileStorePage = { fileStoreWeb: typeof FileStoreWeb; linkSourceWeb: typeof LinkSourceWeb };

const adUrl = (name: string) => `${demoStack.webSiteUrl}/assets/videos/ads/${name}.mp4`;

// Both adapters run on a page of the demo web site, where no app is running beside them.
test('the web file store keeps files in the Origin Private File System and downloads only 2xx replies', async ({
  page,
}) => {
  await page.goto(`${demoStack.webSiteUrl}/`);
  await page.addScriptTag({ content: platformAdapterBundle('file_store/file_store.web.ts', 'fileStoreWeb') });

  const outcome = await page.evaluate(
    async ({ goodUrl, missingUrl }) => {
      const { ExpoFileStore } = (window as unknown as FileStorePage).fileStoreWeb;
      const store = new ExpoFileStore();
      const documents = await store.documentsDirectory();
      const path = `${documents}/jd_ad_probe.mp4`;
      // Three bytes put a file at the path first, so the download below has to replace existing
      // content.
      await store.write(path, new Uint8Array([1, 2, 3]));
      const written = await store.exists(path);

      const progress: number[] = [];
      await store.download(goodUrl, path, {
        onProgress: ({ receivedBytes }) => progress.push(receivedBytes),
      });
      // Reads the file back through its playable address, so the check covers what a video element
      // would be given as well as what was stored.
      const downloaded = await (await fetch(await store.playableUrl(path))).arrayBuffer();

      // null means that nothing was thrown, -1 that some other error came, and any other number is
      // the status carried by DownloadRefused.
      let refusal: number | null = null;
      try {
        await store.download(missingUrl, path);
      } catch (error) {
        refusal =
          (error as Error).name === 'DownloadRefused' ? (error as { statusCode: number }).statusCode : -1;
      }
      // The refused download aimed at the same path, so this shows whether the earlier file
      // survived it.
      const afterRefusal = await (await fetch(await store.playableUrl(path))).arrayBuffer();

      let outside = '';
      try {
        // The path climbs out of the documents directory with "..", which the store must reject
        // instead of resolving.
        await store.write(`${documents}/../escape.mp4`, new Uint8Array([1]));
      } catch (error) {
        outside = String(error);
      }

      await store.delete(path);
      let deleteMissing = '';
      try {
        // The file is already gone here: a second delete must reject, not pass silently.
        await store.delete(path);
      } catch (error) {
        deleteMissing = (error as DOMException).name;
      }
      return {
        written,
        downloadedBytes: downloaded.byteLength,
        progressed: progress.length > 0 && progress[progress.length - 1] === downloaded.byteLength,
        refusal,
        keptBytes: afterRefusal.byteLength,
        outside,
        existsAfterDelete: await store.exists(path),
        deleteMissing,
      };
    },
    { goodUrl: adUrl('jd_ad_korval_spring'), missingUrl: adUrl('jd_ad_no_such_ad') },
  );

  expect(outcome.written).toBe(true);
  // More than 1000 bytes rules out the three bytes written at the start.
  expect(outcome.downloadedBytes).toBeGreaterThan(1000);
  expect(outcome.progressed).toBe(true);
  expect(outcome.refusal).toBe(404);
  expect(outcome.keptBytes).toBe(outcome.downloadedBytes);
  expect(outcome.outside).toContain('Not a file path of the app');
  expect(outcome.existsAfterDelete).toBe(false);
  expect(outcome.deleteMissing).toBe('NotFoundError');
});

test('a download cut off mid-way leaves nothing under its name, so the ad is fetched again', async ({
  page,
}) => {
  // Announces 200 kB, sends 4 kB, then drops the connection: the network failing mid-download.
  const server = http.createServer((_request, response) => {
    // The server has a port of its own, so the page's fetch is cross-origin. Without the
    // allow-origin header it would fail before any body arrived, and no partial file would be
    // tested.
    response.writeHead(200, {
      'Content-Type': 'video/mp4',
      'Content-Length': '200000',
      'Access-Control-Allow-Origin': '*',
    });
    // The connection is dropped in the write callback, after the 4096 bytes were handed over.
    // Dropping it at once could lose them and cut the reply off before its body.
    response.write(Buffer.alloc(4096, 1), () => response.destroy());
  });
  // Port 0 lets the system pick a free port, which is read from address() once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await page.goto(`${demoStack.webSiteUrl}/`);
    await page.addScriptTag({
      content: platformAdapterBundle('file_store/file_store.web.ts', 'fileStoreWeb'),
    });
    const outcome = await page.evaluate(async (cutUrl) => {
      const { ExpoFileStore } = (window as unknown as FileStorePage).fileStoreWeb;
      const store = new ExpoFileStore();
      const directory = await store.documentsDirectory();
      const path = `${directory}/jd_ad_cut.mp4`;
      let failure = '';
      // Many times over: the partial file's lock is released a moment after the abort.
      for (let attempt = 0; attempt < 40; attempt += 1) {
        try {
          await store.download(cutUrl, path);
        } catch (error) {
          // Holds the last error only. It shows that a download failed, while the directory
          // listing below shows what the attempts left.
          failure = String(error);
        }
      }
      // Lists the directory through the browser's own API, not through the store, so a leftover
      // partial file shows up even if the store would hide it.
      const root = await navigator.storage.getDirectory();
      // getDirectoryHandle takes a single name without a slash, hence the cut of the leading one.
      const documents = await root.getDirectoryHandle(directory.slice(1));
      const names: string[] = [];
      for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return { failure, exists: await store.exists(path), names };
    }, `http://127.0.0.1:${port}/ad.mp4`);
    expect(outcome.failure).not.toBe('');
    expect(outcome.exists).toBe(false);
    // Compares by prefix, so a partial file kept under a longer name that starts with jd_ad_cut is
    // caught too.
    expect(outcome.names.filter((name) => name.startsWith('jd_ad_cut'))).toEqual([]);
  } finally {
    // close() waits for open connections to end, so they are closed first; otherwise the test
    // could hang here.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

// One download succeeds, then three fail in different ways: a body shorter than announced (100
// bytes of 5000), a missing file and an abort. Each uses its own name, so a leftover can be traced
// to the failure that caused it.
test('a web download names a file only once its whole body is there', async ({ page }) => {
  await page.goto(`${demoStack.webSiteUrl}/`);
  // Announces more than it sends.
  await page.route('**/assets/videos/ads/jd_ad_cut_short.mp4', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'video/mp4', 'Content-Length': '5000' },
      body: Buffer.alloc(100),
    }),
  );
  await page.addScriptTag({ content: platformAdapterBundle('file_store/file_store.web.ts', 'fileStoreWeb') });

  const outcome = await page.evaluate(
    async ({ goodUrl, shortUrl, missingUrl }) => {
      const { ExpoFileStore } = (window as unknown as FileStorePage).fileStoreWeb;
      const store = new ExpoFileStore();
      const temporary = await store.temporaryDirectory();
      const names = async () => {
        // create: true lets the listing work even before the directory exists. The names are
        // sorted because the order of iteration is not something to rely on.
        const directory = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('temporary', { create: true });
        const found: string[] = [];
        for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys())
          found.push(name);
        return found.sort();
      };
      // Turns both endings into a string, "kept" for success and the error's name for a failure,
      // so the outcome can leave the page as plain data.
      const failure = (path: string, url: string, signal?: AbortSignal) =>
        store.download(url, path, { signal }).then(
          () => 'kept',
          (error: Error) => error.name,
        );

      await store.download(goodUrl, `${temporary}/replay_1.mp4`);
      const blob = await store.readBlob(`${temporary}/replay_1.mp4`);
      const afterGood = await names();
      const cutShort = await failure(`${temporary}/replay_2.mp4`, shortUrl);
      const refused = await failure(`${temporary}/replay_3.mp4`, missingUrl);
      const controller = new AbortController();
      // Started but not awaited, so that the abort comes while the download is pending. Awaiting
      // it first would let it finish and give "kept".
      const pending = failure(`${temporary}/replay_4.mp4`, goodUrl, controller.signal);
      controller.abort();
      const aborted = await pending;
      return { blobBytes: blob.size, afterGood, cutShort, refused, aborted, afterFailures: await names() };
    },
    {
      goodUrl: adUrl('jd_ad_korval_spring'),
      shortUrl: adUrl('jd_ad_cut_short'),
      missingUrl: adUrl('jd_ad_no_such_ad'),
    },
  );

  expect(outcome.blobBytes).toBeGreaterThan(1000);
  expect(outcome.afterGood).toEqual(['replay_1.mp4']);
  expect(outcome.cutShort).toBe('DownloadIncomplete');
  expect(outcome.refused).toBe('DownloadRefused');
  expect(outcome.aborted).toBe('AbortError');
  // The same single name as before the failures: none of them left a file, and the good one was
  // not removed.
  expect(outcome.afterFailures).toEqual(['replay_1.mp4']);
});

test('the web link source takes an address with a query as a link and returns the address bar to the root', async ({
  page,
}) => {
  await page.goto(`${demoStack.webSiteUrl}/korval-signup?mode=signIn&oobCode=probe`);
  await page.addScriptTag({
    content: platformAdapterBundle('link_source/link_source.web.ts', 'linkSourceWeb'),
  });
  const seen = await page.evaluate(async () => {
    const { ExpoLinkSource } = (window as unknown as FileStorePage).linkSourceWeb;
    const source = new ExpoLinkSource();
    const initial = await source.getInitialLink();
    // The address is reset before the listener is added, so the first link cannot be mistaken for
    // one received later.
    source.resetAddress();
    const afterReset = window.location.pathname + window.location.search;
    const received: string[] = [];
    source.onLink((link) => received.push(link));
    // pushState fires no popstate event, so these two calls only build the history: the root, a
    // plain page, then a link. Going back reaches the plain page and going forward the link, each
    // with a popstate.
    window.history.pushState(null, '', '/sign-in-email-sent');
    window.history.pushState(null, '', '/session-clips?link=x%3D42');
    window.history.back();
    // Moving through the history is asynchronous. A listener added right after back() is still in
    // time, and forward() has to wait until the first move is done.
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.forward();
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    source.resetAddress();
    // A new source reads the address bar afresh. After the reset it holds the root without a
    // query, so there is no link.
    return { initial, afterReset, received, afterSecondReset: await new ExpoLinkSource().getInitialLink() };
  });
  expect(seen.initial).toBe(`${demoStack.webSiteUrl}/korval-signup?mode=signIn&oobCode=probe`);
  expect(seen.afterReset).toBe('/');
  // The app's own page paths carry no query and are no links.
  expect(seen.received).toEqual([`${demoStack.webSiteUrl}/session-clips?link=x%3D42`]);
  expect(seen.afterSecondReset).toBeNull();
});

test('without the Origin Private File System the store keeps its files in IndexedDB and refuses a page posing as a video', async ({
  page,
}) => {
  // As in WebKitGTK, which has no Origin Private File System.
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so the store finds no getDirectory from the start. It is
    // removed from the prototype, where navigator.storage inherits it.
    delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
  });
  await page.goto(`${demoStack.webSiteUrl}/`);
  await page.addScriptTag({ content: platformAdapterBundle('file_store/file_store.web.ts', 'fileStoreWeb') });

  const outcome = await page.evaluate(
    async ({ adUrl: goodUrl, pageUrl }) => {
      const { ExpoFileStore } = (window as unknown as FileStorePage).fileStoreWeb;
      const store = new ExpoFileStore();
      const path = `${await store.temporaryDirectory()}/replay_1.mp4`;
      await store.download(goodUrl, path, { expectVideo: true });
      const played = await (await fetch(await store.playableUrl(path))).arrayBuffer();
      let refusal = '';
      try {
        // The terms page is a web page, not a video. It goes to the path of the good file, so the
        // kept size also shows that the refusal left that file alone.
        await store.download(pageUrl, path, { expectVideo: true });
      } catch (error) {
        refusal = (error as Error).name;
      }
      const databases = (await indexedDB.databases()).map(({ name }) => name);
      return {
        playedBytes: played.byteLength,
        refusal,
        kept: (await (await store.readBlob(path)).arrayBuffer()).byteLength,
        listed: (await store.listFiles(await store.temporaryDirectory())).map((file) => file.path),
        databases,
      };
    },
    { adUrl: adUrl('jd_ad_korval_spring'), pageUrl: `${demoStack.webSiteUrl}/terms-and-conditions` },
  );

  expect(outcome.playedBytes).toBeGreaterThan(1000);
  expect(outcome.refusal).toBe('DownloadNotVideo');
  expect(outcome.kept).toBe(outcome.playedBytes);
  expect(outcome.listed).toEqual(['/temporary/replay_1.mp4']);
  // Proves that the fallback storage was really used, which the file sizes alone would not show.
  expect(outcome.databases).toContain('korval-files');
});
