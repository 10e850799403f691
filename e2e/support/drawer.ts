import { expect, type Locator, type Page } from '@playwright/test';

/** The home page's drawer. */
export const homeDrawer = (page: Page): Locator => page.getByTestId('home-drawer');

/** Opens the drawer with the app bar's menu control and waits until it is on screen. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(homeDrawer(page)).toBeInViewport();
}

/** Opens the drawer and taps the tile titled `title`. */
export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  await homeDrawer(page).getByRole('button', { name: title, exact: true }).click();
}
