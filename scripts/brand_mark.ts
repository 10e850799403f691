/** The brand's mark, shared by every picture drawn of the app itself (launcher, store, about page). */
export const brandRed = '#F33534';

/** The white "K" on a 64-unit grid, centred on the tile. */
export const brandLetterPath = 'M19 14 H27 V29 L38 14 H47 L34.5 31 L48 50 H38.5 L27 33.5 V50 H19 Z';

/**
 * The mark at `size` pixels: the letter drawn at `scale` of the tile (1 fills the tile like the
 * about page's icon; smaller keeps it inside a launcher's safe zone), over `background` or none.
 */
export function brandMarkSvg({
  size,
  scale = 1,
  background,
  cornerRadius = 0,
  letter = '#FFFFFF',
}: {
  size: number;
  scale?: number;
  background?: string;
  cornerRadius?: number;
  letter?: string;
}): string {
  const offset = (64 * (1 - scale)) / 2;
  const tile =
    background === undefined
      ? ''
      : `<rect width="64" height="64" rx="${cornerRadius}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="${size}" height="${size}">
  ${tile}
  <path transform="translate(${offset} ${offset}) scale(${scale})" d="${brandLetterPath}" fill="${letter}"/>
</svg>`;
}
