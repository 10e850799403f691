import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the focused element sits inside `box`. */
export function holdsFocus(box: Locator): Promise<boolean> {
  return box.evaluate((element) => element.contains(document.activeElement));
}

/** Waits until focus is inside `dialog`, then presses Tab and Shift+Tab round it: focus never leaves. */
export async function expectFocusKeptIn(page: Page, dialog: Locator, presses = 6): Promise<void> {
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await holdsFocus(dialog), `focus after press ${press + 1}`).toBe(true);
  }
}

/** Waits until `control` has the focus. */
export async function expectFocusOn(control: Locator): Promise<void> {
  await expect.poll(() => control.evaluate((element) => element === document.activeElement)).toBe(true);
}
