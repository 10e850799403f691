/*
 * Checks that the parts of the demo stack work together when used from a browser. Most requests
 * are sent inside page.evaluate, so the browser's cross-origin rules apply to them as they do to
 * the app. What arrived is then read back by another way: demoBackEnd, the mailbox page or the web
 * site.
 */
import { latestSignInLink, requestSignInLink } from './support/auth_emulator';
import { demoBackEnd } from './support/back_end';
import { demoStack, uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';

// The stack's own roads, seen from the browser: cross-origin API calls, the collectors, the mailbox.

test('the app origin reaches the API with an emulator token, and is refused without', async ({
  page,
  emulatorUser,
}) => {
  // The page has to be on the app's address before the calls are made, since its origin is the one
  // the browser sends along.
  await page.goto('/');
  // The callback runs in the page and can't see the variables of the test, so the address and the
  // token are passed in as an argument.
  const statuses = await page.evaluate(
    async ({ apiUrl, idToken }) => {
      // A PATCH with these headers makes the browser ask the API for permission first, so a status
      // shows that this was granted. A null token leaves the Authorization header out entirely.
      const call = (token: string | null) =>
        fetch(`${apiUrl}clips/favorites/4`, {
          method: 'PATCH',
          headers: {
            'Content-Type': 'application/json',
            ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
          },
        }).then((reply) => reply.status);
      const flags = await fetch(`${apiUrl}configuration-flags`).then((reply) => reply.status);
      return { flags, withToken: await call(idToken), withoutToken: await call(null) };
    },
    { apiUrl: demoStack.apiUrl, idToken: emulatorUser.idToken },
  );
  expect(statuses).toEqual({ flags: 200, withToken: 204, withoutToken: 401 });
  // Both calls named clip 4, and the refused one must not have added a second entry.
  expect((await demoBackEnd.favorites(emulatorUser.email)).map((f) => f.clipId)).toEqual([4]);
});

test('Mixpanel batches and crash reports from the page land in the collectors', async ({ page }) => {
  await page.goto('/');
  // The time in the name tells this run's event and crash report from those already in the
  // collectors.
  const marker = `probe_${Date.now()}`;
  await page.evaluate(
    async ({ webSiteUrl, event }) => {
      // The request the app's Mixpanel sender makes.
      const batch = [{ event, properties: { distinct_id: 'e2e', token: 'demo' } }];
      // The batch is JSON inside a form field, so it is encoded to keep its own special characters
      // from being read as form syntax.
      await fetch(`${webSiteUrl}/collect/mixpanel/track/?ip=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
      });
      await fetch(`${webSiteUrl}/collect/crashes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fatal: false, message: event }),
      });
    },
    { webSiteUrl: demoStack.webSiteUrl, event: marker },
  );
  expect((await demoBackEnd.mixpanelEvents(marker)).map((e) => e.distinctId)).toEqual(['e2e']);
  // Other reports may be present, so it is enough that one carries the marker.
  expect((await demoBackEnd.crashes()).some((c) => c.message === marker)).toBe(true);
});

test('a sign-in e-mail shows in the mailbox and its link lands on the app with the code', async ({
  page,
}) => {
  const email = uniqueEmail('mailbox');
  await requestSignInLink(email);
  await page.goto(`${demoStack.webSiteUrl}/mailbox`);
  // The address is unique to this test, so older messages in the mailbox don't match.
  const entry = page.locator('li', { hasText: email });
  await expect(entry).toBeVisible();

  expect(await entry.getByRole('link').getAttribute('href')).toBe(await latestSignInLink(email));
  // The app takes the link out of the address once it has read it, so catch the landing itself.
  await Promise.all([
    page.waitForURL(
      (url) =>
        url.href.startsWith(`${demoStack.appUrl}/korval-signup?`) && /mode=signIn.*oobCode=/.test(url.search),
    ),
    entry.getByRole('link').click(),
  ]);
  await expect(page).toHaveTitle(/Korval/);
});

test('a picture uploaded from the page is stored under a server name and served by the web site', async ({
  page,
  emulatorUser,
}) => {
  await page.goto('/');
  const reply = await page.evaluate(
    async ({ apiUrl, idToken }) => {
      const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(64).fill(1)]);
      const form = new FormData();
      form.append('image', new Blob([jpeg], { type: 'image/jpg' }), 'my photo.jpg');
      // No Content-Type is set, because the browser must add the multipart boundary itself.
      // Setting it by hand would leave the body unreadable.
      const response = await fetch(`${apiUrl}user/upload-image`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body: form,
      });
      return { status: response.status, body: (await response.json()) as { image: string } };
    },
    { apiUrl: demoStack.apiUrl, idToken: emulatorUser.idToken },
  );
  expect(reply.status).toBe(201);
  // The name must be 36 hexadecimal digits or hyphens before the extension, which "my photo.jpg"
  // can't match.
  expect(reply.body.image).toMatch(/^[0-9a-f-]{36}\.jpg$/);
  const served = await page.request.get(`${demoStack.webSiteUrl}/assets/images/users/${reply.body.image}`);
  expect(served.status()).toBe(200);
  // The picture was sent as image/jpg, yet the web site must serve it under the standard type
  // image/jpeg.
  expect(served.headers()['content-type']).toBe('image/jpeg');
});
