/** Phones build the pages beside the feed's first clip with it. */
export function neighbourPagesWaitForFirstClip(): boolean {
  return false;
}
