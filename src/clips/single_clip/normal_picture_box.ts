/** The picture's shape (height over width) until the player knows it: portrait, as most clips are. */
export const PORTRAIT_ASPECT = 16 / 9;

/** The clip's label, above the picture of a session's clip. */
export const labelBlockHeight = 32;

/** Where the page's normal layout puts the picture: its top and height, in pixels from the page's top. */
export interface PictureBox {
  /** The gap over the label, a tenth of the page; none for edited clips, which have no label. */
  topGap: number;
  top: number;
  height: number;
}

/** Under the gap and the label, as tall as its shape asks and the rest of the page allows. */
export function normalPictureBox(
  page: { width: number; height: number },
  aspect: number,
  isEditedClips: boolean,
): PictureBox {
  const topGap = isEditedClips ? 0 : 0.1 * page.height;
  const room = Math.max(page.height - topGap - (isEditedClips ? 0 : labelBlockHeight), 0);
  // A wide screen would make a portrait video taller than the page: it is fitted in then.
  return { topGap, top: page.height - room, height: Math.min(aspect * page.width, room) };
}
