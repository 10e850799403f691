import type { ClipWithController } from './clip_with_controller';

/** What the pager gives each clip page. */
export interface SingleClipPageProps {
  /** The clip and its player; the player is none once released. */
  clipWithController: ClipWithController;
  /** Number of clips in the list. */
  count: number;
  /** 1-based clip number given by the pager; the label shows count − number + 1. */
  number: number;
  /** The page belongs to the favourite-clips list. */
  isFavoriteClips: boolean;
  /** The page belongs to the edited-clips list. */
  isEditedClips: boolean;
}
