/** Pages of the ad layout (from 0) that show an ad instead of a clip. */
export const FIRST_AD_PAGE = 1;
export const SECOND_AD_PAGE = 15;

/** Feeds longer than this get the second ad page. */
const CLIPS_BEFORE_SECOND_AD = SECOND_AD_PAGE - 1;

/** What one page of the ad layout shows. */
export type AdLayoutSlot = { kind: 'ad'; isFirstAd: boolean } | { kind: 'clip'; clipIndex: number };

export interface AdLayoutCondition {
  adFieldIds: readonly number[];
  /** The field of the feed, none when unknown. */
  fieldId: number | null;
  adVideoName: string | null;
  /** A session's feed; the favourite and edited lists never carry ads. */
  isSessionFeed: boolean;
}

export function usesAdLayout({
  adFieldIds,
  fieldId,
  adVideoName,
  isSessionFeed,
}: AdLayoutCondition): boolean {
  return isSessionFeed && fieldId !== null && adFieldIds.includes(fieldId) && adVideoName !== null;
}

export function isAdPage(page: number): boolean {
  return page === FIRST_AD_PAGE || page === SECOND_AD_PAGE;
}

/** The clip a page stands for; an ad page stands for the clip just before it. */
export function clipIndexOfAdLayoutPage(page: number): number {
  if (page < FIRST_AD_PAGE) return page;
  return page < SECOND_AD_PAGE ? page - 1 : page - 2;
}

/** The pages of a feed of `clipCount` clips: one ad after the first clip, a second one after the 14th. */
export function adLayoutSlots(clipCount: number): AdLayoutSlot[] {
  const pageCount = clipCount > CLIPS_BEFORE_SECOND_AD ? clipCount + 2 : clipCount + 1;
  return Array.from({ length: pageCount }, (_, page) =>
    isAdPage(page)
      ? { kind: 'ad', isFirstAd: page === FIRST_AD_PAGE }
      : { kind: 'clip', clipIndex: clipIndexOfAdLayoutPage(page) },
  );
}
