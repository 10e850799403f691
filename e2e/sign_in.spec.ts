/*
 * Walks the e-mail sign-in through the browser against the demo stack, from the first request for
 * a link to the list of sport centres, with its side paths: a bad code, a resend, a reload, a
 * minimum version and a session link. The page steps come from the shared sign-in helpers, which
 * go in a fixed order: open the page, request the e-mail, open the link. What the page does not
 * show is read from the back-end's /dev addresses, looked up by the test's own e-mail address.
 */
import { latestSignInLink } from './support/auth_emulator';
import { demoBackEnd } from './support/back_end';
import { demoStack, uniqueEmail } from './support/demo_stack';
import { expect, test } from './support/fixtures';
import { openSignInLink, openSignInPage, requestSignInEmail, signInNewUser } from './support/sign_in';

// A new user gets centres 1, 2 and 3; centre 4 is given to nobody.
const newUserFields = ['Korval Arena Paris', 'Five Lyon Gerland', 'Padel Club Bordeaux'];

test('a new user signs in by e-mail link, accepts the terms and sees their sport centres', async ({
  page,
}) => {
  const email = await signInNewUser(page);

  for (const name of newUserFields) await expect(page.getByText(name, { exact: true })).toBeVisible();
  // Checked after the three names are visible: on a page still loading, a count of 0 would pass at
  // once.
  await expect(page.getByText('Urban Five Lille', { exact: true })).toHaveCount(0);
  // The back-end keeps the acceptance (SQLite answers 1 for true).
  const [user] = (
    await (await fetch(`${demoStack.webSiteUrl}/dev/users?email=${encodeURIComponent(email)}`)).json()
  ).items as {
    approvedTerms: boolean | number;
  }[];
  expect([true, 1]).toContain(user.approvedTerms);
  // The address bar no longer holds the link, so a reload does not replay it.
  expect(page.url()).not.toContain('oobCode');
});

test('a user who accepted the terms signs in again without the terms dialog', async ({ page, browser }) => {
  const email = await signInNewUser(page);

  // A new context shares no cookies or storage with the first page, so this visit starts signed
  // out and only the servers know that the terms were accepted.
  const context = await browser.newContext();
  const again = await context.newPage();
  await openSignInPage(again);
  await requestSignInEmail(again, email);
  await openSignInLink(again, email);
  await expect(again.getByText('Choose sport center', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(again.getByText(newUserFields[0], { exact: true })).toBeVisible();
  // Must follow the wait for the fields, since a dialog that has not opened yet also counts 0.
  await expect(again.getByTestId('simple-dialog')).toHaveCount(0);
  await context.close();
});

test('a link whose code is not valid ends on the invalid-link page', async ({ page }) => {
  const email = uniqueEmail('invalid');
  await openSignInPage(page);
  await requestSignInEmail(page, email);
  // Waits until the emulator has issued the link, so the request has to come first. Only the code
  // is replaced below; the other parameters stay as issued, so the failure comes from the code
  // alone.
  const link = new URL(await latestSignInLink(email));
  link.searchParams.set('oobCode', 'not-a-code');

  await page.goto(link.toString());

  await expect(page.getByText('The link is invalid or has expired', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.getByRole('button', { name: 'Please try again.' }).click();
  await expect(page.getByText('Login To Watch Your Highlights!')).toBeVisible({ timeout: 30_000 });
});

test('"Resend Email" says so at once and the emulator issues another link', async ({ page }) => {
  const email = uniqueEmail('resend');
  await openSignInPage(page);
  await requestSignInEmail(page, email);

  await page.getByRole('button', { name: 'Resend Email' }).click();

  // Two matches are needed: a plain visibility check could be met by the words the first request
  // left on the page.
  await expect(page.getByText('Email Sent', { exact: true })).toHaveCount(2);
  // Counts links rather than reading the newest one, which could still be the first. The address
  // is fresh, so 2 means one from the first request and one from the resend.
  await expect
    .poll(async () => {
      const reply = await fetch(
        `${demoStack.webSiteUrl}/dev/sign-in-links?email=${encodeURIComponent(email)}`,
      );
      return ((await reply.json()) as { items: unknown[] }).items.length;
    })
    .toBe(2);
});

test('"Open Email App" opens the demo mailbox, where the link waits', async ({ page }) => {
  const email = uniqueEmail('mailbox');
  await openSignInPage(page);
  await requestSignInEmail(page, email);

  // The wait for the popup starts before the click; started afterwards, it could miss a tab that
  // opens quickly.
  const [mailbox] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Open Email App' }).click(),
  ]);

  // Picks the row by address, because the mailbox may also list mail of other tests.
  await expect(mailbox.locator('li', { hasText: email })).toBeVisible();
  expect(new URL(mailbox.url()).pathname).toBe('/mailbox');
});

test('the form checks the address before sending anything', async ({ page }) => {
  await openSignInPage(page);
  const login = page.getByRole('button', { name: 'Login', exact: true });

  await login.click();
  await expect(page.getByText('Email is mandatory', { exact: true })).toBeVisible();
  await page.getByTestId('sign-in-email').fill('player@my-club.fr');
  await login.click();
  await expect(page.getByText('Invalid email format', { exact: true })).toBeVisible();
  // Both refusals have shown by now, so neither click led to the "Email Sent" page.
  await expect(page.getByText('Email Sent', { exact: true })).toHaveCount(0);
});

test('the sign-in page switches to French, its messages too', async ({ page }) => {
  await openSignInPage(page);

  await page.getByTestId('app-bar-language-selector').click();
  await page.getByTestId('language-option-fr').click();

  await expect(page.getByText('Connectez-vous pour regarder vos replays', { exact: true })).toBeVisible();
  await expect(page.getByText('Login To Watch Your Highlights!')).toHaveCount(0);
  // Submitting the empty form brings up a validation message, which shows that messages made on
  // demand are translated as well as the fixed labels.
  await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await expect(page.getByText("L'e-mail est obligatoire", { exact: true })).toBeVisible();
  await expect(page.getByText('Continuer avec Google', { exact: true })).toBeVisible();
});

test('a signed-in reload goes straight to the fields, never through the sign-in page', async ({ page }) => {
  await signInNewUser(page);
  // The splash may be gone before a poll could see it: the page notes what it showed.
  type Seen = { sawSignIn?: boolean; sawSplash?: boolean };
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before the reload. The reload also brings a new window object, so the notes start
  // empty.
  await page.addInitScript(() => {
    const seen = window as unknown as Seen;
    // Watches the document itself because the body may not exist this early, hence the optional
    // chaining below. The notes are only ever set to true, so a screen that shows briefly stays
    // recorded.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('Login To Watch Your Highlights!')) seen.sawSignIn = true;
      if (document.querySelector('[data-testid="splash-screen"]') !== null) seen.sawSplash = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });

  await page.reload();

  await expect(page.getByText('Choose sport center', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(newUserFields[0], { exact: true })).toBeVisible();
  // Read once the fields are visible, when the start-up is over. A sawSplash of true also proves
  // that the observer was running, without which a sawSignIn of false would mean nothing.
  expect(
    await page.evaluate(() => {
      const seen = window as unknown as Seen;
      return { sawSplash: seen.sawSplash ?? false, sawSignIn: seen.sawSignIn ?? false };
    }),
  ).toEqual({ sawSplash: true, sawSignIn: false });
});

test.describe('with a minimum version above the app', () => {
  // The flags live in the back-end and not in the page, so they must be set before the app loads
  // and they apply to whatever else uses the same stack.
  test.beforeEach(() => demoBackEnd.setConfigurationFlags({ minimun_supported_version: '99.0.0' }));
  // Runs after a failed test too; a flag left behind would send later sign-ins to the outdated
  // screen.
  test.afterEach(() => demoBackEnd.resetConfigurationFlags());

  test('the sign-in page still shows, and the outdated screen follows the sign-in', async ({ page }) => {
    // Signs in step by step because this path ends on the outdated screen instead of the sport
    // centres.
    const email = uniqueEmail('outdated');
    await openSignInPage(page);
    await requestSignInEmail(page, email);
    await openSignInLink(page, email);

    await expect(page.getByText('Your version of the app is outdated.', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    await expect(page.getByText('Choose sport center', { exact: true })).toHaveCount(0);
  });
});

test('a session link opened by a signed-in user shows that session above the teams of its field', async ({
  page,
}) => {
  // The link is opened by a full page load, so the session has to survive it. Its link parameter
  // decodes to "sessionId=2", a small query inside the query.
  await signInNewUser(page);

  // Session 2 is Stade Français's 25-clip session at Korval Arena Paris.
  await page.goto('/session-clips?link=sessionId%3D2');

  await expect(page.getByText('Korval Arena Paris - Stade Français', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  // Pages lower in the stack can keep their own back button in the DOM, so only the visible one is
  // clicked. Going back reaches the field's teams although this test never opened them.
  await page.locator('[data-testid="app-bar-back"]:visible').click();
  await expect(page.getByText('FC BERLIN', { exact: true })).toBeVisible();
});
