/*
 * Checks at which pages ads stand among a feed's clips, and which feeds carry ads. Slots become
 * short texts, so each expected feed reads page by page; clips count from 1 there, while clipIndex
 * counts from 0.
 */
import { type AdLayoutSlot, adLayoutSlots, usesAdLayout } from './ad_layout';

/** A slot as text: "ad1"/"ad2" for the ads, otherwise the number of the clip the page shows (index + 1). */
function describeSlot(slot: AdLayoutSlot): string {
  if (slot.kind === 'ad') return slot.isFirstAd ? 'ad1' : 'ad2';
  return String(slot.clipIndex + 1);
}

const clipNumbers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('adLayoutSlots', () => {
  // The step lies between 14 and 15 clips: 14 give 15 pages, 0 to 14, so page 15 does not exist;
  // 15 give 17 pages, with the second ad on page 15 and the last clip on page 16.
  it.each([
    [1, ['1', 'ad1']],
    [14, ['1', 'ad1', ...clipNumbers(2, 14)]],
    [15, ['1', 'ad1', ...clipNumbers(2, 14), 'ad2', '15']],
    [30, ['1', 'ad1', ...clipNumbers(2, 14), 'ad2', ...clipNumbers(15, 30)]],
  ])('a feed of %i clips', (clipCount, pages) => {
    const slots = adLayoutSlots(clipCount).map(describeSlot);
    expect(slots).toEqual(pages);
    // Every clip shows exactly once.
    expect(slots.filter((slot) => !slot.startsWith('ad'))).toEqual(clipNumbers(1, clipCount));
  });

  it('puts the ads on pages 1 and 15 of a long feed', () => {
    const slots = adLayoutSlots(30);
    expect(slots).toHaveLength(32);
    expect(slots.flatMap((slot, page) => (slot.kind === 'ad' ? [page] : []))).toEqual([1, 15]);
    // Two ads come before page 16, so its clip is 16 - 2 = 14.
    expect(slots[16]).toEqual({ kind: 'clip', clipIndex: 14 });
  });
});

describe('usesAdLayout', () => {
  // Meets every condition; each refusing row below changes one field of it.
  const adFeed = { adFieldIds: [3], fieldId: 3, adVideoName: 'jd_ad_spring', isSessionFeed: true };
  it.each([
    ['a session feed of an ad field with an ad configured', adFeed, true],
    ['a field without ads', { ...adFeed, fieldId: 1 }, false],
    ['no field', { ...adFeed, fieldId: null }, false],
    ['no ad configured', { ...adFeed, adVideoName: null }, false],
    ['no ad fields', { ...adFeed, adFieldIds: [] }, false],
    ['a favourite or edited list', { ...adFeed, isSessionFeed: false }, false],
  ])('%s', (_, condition, expected) => {
    expect(usesAdLayout(condition)).toBe(expected);
  });
});
