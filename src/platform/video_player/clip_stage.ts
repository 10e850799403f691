import type { ClipStage } from './index';

/** A phone builds the clip's page at once: there is nothing to show before it. */
export class PageClipStage implements ClipStage {
  show(): null {
    return null;
  }
}
