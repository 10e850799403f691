/*
 * Checks what a user sees when a text, a name or a picture meets a limit: long French captions, a
 * name of too many letters, a transparent picture, an unreadable one and one the server refuses.
 * Each test signs in a new user and, where it needs French, switches the language afterwards.
 * Failures are produced by answering the app's own requests from the test, and results are read
 * from element boxes, the demo server or the stored picture's pixels.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { demoStack } from './support/demo_stack';
import { homeDrawer, openFromDrawer } from './support/drawer';
import { onePlayingVideo } from './support/feed';
import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

// These tests route the app's requests; requests a service worker answers never reach a route.
test.use({ serviceWorkers: 'block' });

const firstPageTimeout = 30_000;

/** Switches the signed-in app to French, as the language menu would, and reloads it. */
async function inFrench(page: Page): Promise<void> {
  // localStorage belongs to the page's origin, so the app must already be open when this runs. The
  // stored value takes effect on the reload that follows.
  await page.evaluate(() => localStorage.setItem('korval.pref.langCode', 'fr'));
  await page.reload();
  // The lang attribute shows that the language was taken up; the field tile after it shows that
  // the user is still signed in and the list is ready for a click.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByTestId('field-tile-1')).toBeVisible({ timeout: firstPageTimeout });
}

/** Whether any text inside `locator` is cut (wider than its box, so shown with an ellipsis). */
function cutTexts(locator: Locator): Promise<string[]> {
  // Returns the texts themselves, so a failed comparison with an empty list prints what was cut.
  // The extra pixel allows for rounding: with a clientWidth of 100, a scrollWidth of 101 passes
  // and 102 is reported. A parent that overflows with its child is listed too.
  return locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((element) => element.scrollWidth > element.clientWidth + 1 && element.textContent)
      .map((element) => element.textContent ?? ''),
  );
}

/** The box of `inner` lies within the box of `outer`. */
async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  // Compares left and right edges only, with a pixel of slack: in a drawer from 0 to 300 a name
  // may end at 301. boundingBox gives null for an element that is not visible, which fails the
  // expectations; the return after them only narrows the types for the compiler.
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  if (a === null || b === null) return;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 1);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 1);
}

test('in French the error view shows its whole Retry caption, and a clip reads 24-hour times and decimal commas', async ({
  page,
}) => {
  await signInNewUser(page);
  await inFrench(page);

  // The field's teams fail once: the error view with its Retry.
  let failures = 1;
  // Must be in place before the tile is clicked. The first request sees 1 > 0 and gets the 500;
  // the next sees 0 > 0 and falls through to the real back-end, so Retry succeeds.
  await page.route(/\/new-api\/teams\?/, (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
  );
  await page.getByTestId('field-tile-1').click();
  const retry = page.getByRole('button', { name: 'Veuillez réessayer', exact: true });
  await expect(retry).toBeVisible();
  expect(await cutTexts(retry)).toEqual([]);

  await retry.click();
  await page.getByText('Stade Français', { exact: true }).click();
  await onePlayingVideo(page);
  const time = page.getByTestId('clip-creation-time').filter({ visible: true }).first();
  // The text has to end in a space and a two-digit hour and minute: " 14:05" and " 09:05" match,
  // while " 9:05" and "2:05 PM" do not.
  await expect(time).toHaveText(/ \d{2}:\d{2}$/);
  await expect(time).not.toHaveText(/AM|PM/);
  const speed = page.getByRole('slider', { name: 'Vitesse de lecture' }).filter({ visible: true }).first();
  await expect(speed).toHaveAttribute('aria-valuetext', '1,0 x');
});

test('the name field holds what the back-end takes, and a long one-word name stays inside the drawer', async ({
  page,
}) => {
  const email = await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  const field = page.getByLabel('Full Name');
  await field.fill('');
  // Typed key by key after clearing, so the field's limit acts as it does for a user and no
  // earlier name uses up part of it: of 120 letters, 100 stay.
  await field.pressSequentially('W'.repeat(120));
  await expect(field).toHaveValue('W'.repeat(100));
  await page.getByTestId('profile-update').click();
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();
  // Asks the demo server for the stored name, because the field alone would not show that all 100
  // letters were accepted. The address is encoded since a plus sign in a query would be read as a
  // space.
  const reply = await fetch(`${demoStack.webSiteUrl}/dev/users?email=${encodeURIComponent(email)}`);
  const [stored] = ((await reply.json()) as { items: { firstName: string | null }[] }).items;
  expect(stored.firstName).toBe('W'.repeat(100));

  await page.goBack();
  await expect(homeDrawer(page)).toBeInViewport();
  const name = page.getByTestId('drawer-user-name');
  await expect(name).toContainText('WWWW');
  // One unbroken run of wide letters gives the line no space to wrap at, the hardest case for the
  // drawer's width.
  await expectInside(name, homeDrawer(page));
});

test('a see-through PNG picked as the profile picture is stored on a white background', async ({ page }) => {
  await signInNewUser(page);
  await openFromDrawer(page, 'Profile');
  // A 64 px PNG, fully transparent but for nothing: what a JPEG made from it shows is its background.
  const png = Buffer.from(
    await page.evaluate(() => {
      // Nothing is drawn, so each pixel keeps the canvas's initial transparency. The data URL
      // carries its base64 after the comma, and that part becomes the file's bytes in Node.
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  await page.getByRole('button', { name: 'Change picture', exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick-from-gallery').click();
  await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('Profile updated', { exact: true })).toBeVisible();

  const picture = page.getByTestId('profile-picture').locator('img');
  // Waits for the uploaded JPEG's address, because getAttribute below reads the attribute once
  // without waiting for a particular value.
  await expect(picture).toHaveAttribute('src', /\/assets\/images\/users\/.+\.jpg$/);
  const stored = await (await fetch(String(await picture.getAttribute('src')))).arrayBuffer();
  // The bytes are fetched in Node and handed to the page as plain numbers. A bitmap made from a
  // Blob does not taint the canvas, so its pixels may be read back, which a picture drawn from
  // another origin would not allow.
  const pixel = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      // One pixel, as red, green, blue and alpha, from the centre of a 64 px picture. Only the
      // first three are compared: a transparent pixel flattened on black would give 0, 0, 0, on
      // white about 255 each.
      return Array.from(context?.getImageData(32, 32, 1, 1).data ?? []);
    },
    Array.from(new Uint8Array(stored)),
  );
  // JPEG rounding leaves a shade or two.
  for (const channel of pixel.slice(0, 3)) expect(channel).toBeGreaterThan(250);
});

test('a picture that cannot be read, and one too large to upload, each say so in French', async ({
  page,
}) => {
  await signInNewUser(page);
  await inFrench(page);
  // The expected texts come from the app's own French catalogue, so a reworded message does not
  // break the test.
  const french = new AppLocalizationsFr();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await homeDrawer(page).getByRole('button', { name: french.profile, exact: true }).click();
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: french.changePicture, exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-from-gallery').click();
    await (await chooser).setFiles(file);
  };
  const dialog = page.getByTestId('simple-dialog');

  // Name and type claim a PNG while the bytes are plain text, so the failure has to come from
  // reading the content.
  await pick({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  await expect(dialog.getByText(french.pictureNotRead, { exact: true })).toBeVisible();
  await expect(dialog).not.toContainText(/Error|decoded/);
  // The second message is looked up under the same test id, so the first dialog is closed before
  // the next pick.
  await dialog.getByRole('button', { name: french.ok, exact: true }).click();

  // The refusal is answered here in the server's place, so an ordinary icon is enough to bring up
  // the message about size.
  await page.route(/\/upload-image$/, (route) =>
    route.fulfill({ status: 413, contentType: 'application/json', body: '{"error":"Payload Too Large"}' }),
  );
  await pick({
    name: 'icon.png',
    mimeType: 'image/png',
    buffer: fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon.png')),
  });
  await expect(dialog.getByText(french.pictureTooLarge, { exact: true })).toBeVisible();
  await expect(dialog).not.toContainText('413');
});
