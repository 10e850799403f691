/*
 * Pulls three lists down with the mouse and counts the requests that reload them. Each row of the
 * table gives a list, how to reach it and the request to count, and the loop makes one test of
 * each.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInNewUser } from './support/sign_in';

/** Pulls `list` down from its top with the mouse by `distance` pixels and lets go. */
async function pullDown(page: Page, list: Locator, distance: number): Promise<void> {
  // boundingBox() is null for an element that is not visible, and the pull needs real coordinates.
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is sent as ten small moves, as a hand would make it: a pull of 140 passes y + 70 and
  // ends at y + 140.
  await page.mouse.move(x, y + distance / 2, { steps: 5 });
  await page.mouse.move(x, y + distance, { steps: 5 });
  await page.mouse.up();
}

/**
 * Title, test id of the list, path of its reload request, steps from the fields page, and whether
 * a short pull is tried first.
 */
const lists = [
  ['the fields', 'fields-list', /\/new-api\/user$/, async () => {}, true],
  [
    "a field's teams",
    'teams-list',
    /\/new-api\/teams/,
    async (page: Page) => {
      await page.getByTestId('field-tile-1').click();
      await expect(page.getByText('Stade Français', { exact: true })).toBeVisible();
    },
    true,
  ],
  [
    "a team's feed",
    'clips-list',
    /\/new-api\/sessions$/,
    async (page: Page) => {
      await page.getByTestId('field-tile-1').click();
      await page.getByText('Stade Français', { exact: true }).click();
      await expect(page.getByTestId('favorite-button').filter({ visible: true })).toBeVisible();
    },
    false,
  ],
] as const;

for (const [name, testId, request, open, tryShortPull] of lists) {
  test(`pulling ${name} down with the mouse reloads them${tryShortPull ? '; a short pull, nothing' : ''}`, async ({
    page,
  }) => {
    await signInNewUser(page);
    await open(page);
    const list = page.getByTestId(testId);
    let reloads = 0;
    // Listening starts once the list is open, so its first load is not meant to count. Only the
    // path is compared, which leaves any query out.
    page.on('request', (sent) => {
      if (request.test(new URL(sent.url()).pathname)) reloads += 1;
    });
    // One count covers both pulls: 30 pixels must add nothing and 140 must add one.
    if (tryShortPull) await pullDown(page, list, 30);
    await pullDown(page, list, 140);
    await expect.poll(() => reloads).toBe(1);
    // The pull ended over a tile: it opened nothing.
    await expect(list).toBeVisible();
  });
}
