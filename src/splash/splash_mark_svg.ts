// The brand's red; this file is read by the export's script too, without the app's theme.
const red = '#F33534';

/** The size of the splash's picture, the last frame of the phones' animation. */
export const splashPictureSize = { width: 320, height: 120 } as const;

/**
 * The brand's mark as the animation ends, at its size and place in the picture: the web page draws
 * it before the app's script has run, and the splash draws it again, so the two meet without a jump.
 */
export const splashMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${splashPictureSize.width} ${splashPictureSize.height}" width="${splashPictureSize.width}" height="${splashPictureSize.height}"><g transform="translate(28 28) scale(2)" fill="${red}"><circle cx="16" cy="16" r="14" fill="none" stroke="${red}" stroke-width="3"/><path d="M12 9.5 L23 16 L12 22.5 Z"/><path d="M38 7h4v7.2L48.4 7h4.9l-7 7.6L53.6 25h-4.9l-5.3-7.6-1.4 1.5V25h-4z"/><path d="M63.5 6.6c5.2 0 8.6 3.9 8.6 9.4s-3.4 9.4-8.6 9.4-8.6-3.9-8.6-9.4 3.4-9.4 8.6-9.4zm0 3.5c-2.8 0-4.6 2.3-4.6 5.9s1.8 5.9 4.6 5.9 4.6-2.3 4.6-5.9-1.8-5.9-4.6-5.9z"/><path d="M75 7h7.2c3.9 0 6.2 2 6.2 5.3 0 2.4-1.3 4.1-3.4 4.8L89.2 25h-4.5l-3.6-7.4H79V25h-4zm4 3.4v3.9h3c1.4 0 2.3-.7 2.3-1.9s-.9-2-2.3-2z"/><path d="M89.5 7h4.2l4.3 13 4.3-13h4.2l-6.4 18h-4.2z"/><path d="M112.3 7h4.4l6.4 18h-4.2l-1.2-3.6h-6.7L109.8 25h-4.1zm-.3 11h4.5l-2.2-6.8z"/><path d="M124 7h4v14.5h4V25h-8z"/></g></svg>`;

/** The mark as an address a picture can show without fetching anything. */
export const splashMarkUri = `data:image/svg+xml,${encodeURIComponent(splashMarkSvg)}`;
