import { expect, type Locator, type Page } from '@playwright/test';

const ICON_SIZE = 24;

/**
 * Every icon on screen, by its glyph, with the width its icon font gives it: a glyph the font
 * has is one em wide; one it lacks falls back to another font's box of another width.
 */
function iconWidths(within: Locator): Promise<{ glyph: string; width: number }[]> {
  return within.evaluate(async (scope, size) => {
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const icons = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
      (element) =>
        element.childElementCount === 0 &&
        // Both private use areas: the community set's glyphs lie beyond the first plane.
        /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(element.textContent ?? '') &&
        getComputedStyle(element).fontFamily.includes('material') &&
        element.getBoundingClientRect().width > 0,
    );
    return icons.map((element) => {
      const glyph = element.textContent!;
      context.font = `${size}px ${getComputedStyle(element).fontFamily}`;
      return { glyph: glyph.codePointAt(0)!.toString(16), width: context.measureText(glyph).width };
    });
  }, ICON_SIZE);
}

/**
 * Waits for icons on the page (or inside `within`), then checks that each is drawn from its
 * icon font. A name missing from a glyph map draws no icon at all, so `within` a control that
 * shows one, none is a failure too.
 */
export async function expectIconsDrawn(page: Page, within = page.locator('#root')): Promise<void> {
  await expect
    .poll(async () => (await iconWidths(within)).length, { message: 'icons on screen' })
    .toBeGreaterThan(0);
  for (const icon of await iconWidths(within))
    expect(icon, `icon ${icon.glyph}`).toEqual({ ...icon, width: ICON_SIZE });
}
