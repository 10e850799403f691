import { adLayoutSlots } from './ads/ad_layout';
import type { ClipsListState } from './clips_list_state';
import type { SingleClipPageProps } from './single_clip_page_props';

/** One page of the pager: a clip page, or an ad page of the ad layout. */
export type FeedPage =
  { kind: 'clip'; key: string; props: SingleClipPageProps } | { kind: 'ad'; key: string; isFirstAd: boolean };

export interface FeedListFlags {
  isEditedClips: boolean;
  isFavoriteClips: boolean;
}

/**
 * The plain layout: one page per clip. Every page carries the number of the clip that plays,
 * so both pages seen during a drag read the same until the player window has switched.
 */
export function plainPages(
  state: ClipsListState,
  { isEditedClips, isFavoriteClips }: FeedListFlags,
): FeedPage[] {
  const number = state.currentIndex + 1;
  return state.clipsWithControllers.map((clipWithController) => ({
    kind: 'clip',
    key: String(clipWithController.clip.id),
    props: { clipWithController, count: state.items.length, number, isEditedClips, isFavoriteClips },
  }));
}

/** The ad layout: ad pages among the clips, each clip page numbered after its own clip. */
export function adPages(
  state: ClipsListState,
  { isEditedClips, isFavoriteClips }: FeedListFlags,
): FeedPage[] {
  const count = state.items.length;
  return adLayoutSlots(count).map((slot) => {
    if (slot.kind === 'ad')
      return { kind: 'ad', key: slot.isFirstAd ? 'ad-first' : 'ad-second', isFirstAd: slot.isFirstAd };
    const clipWithController = state.clipsWithControllers[slot.clipIndex];
    return {
      kind: 'clip',
      key: String(clipWithController.clip.id),
      props: { clipWithController, count, number: slot.clipIndex + 1, isEditedClips, isFavoriteClips },
    };
  });
}
