/**
 * Whether the pager builds the pages beside its first clip only once that clip shows, so the
 * clip's start has the main thread to itself. Only where the engine reports its snaps (Chromium):
 * WebKit snaps a running wheel scroll back to the page it left when pages mount under it.
 */
export function neighbourPagesWaitForFirstClip(): boolean {
  return 'onscrollsnapchanging' in document.documentElement;
}
