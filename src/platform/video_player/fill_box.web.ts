/** The element fills its box, its picture fitted in as `contentFit` says. */
export function fillBox(video: HTMLVideoElement, contentFit: 'contain' | 'cover'): void {
  Object.assign(video.style, { width: '100%', height: '100%', display: 'block', objectFit: contentFit });
}
