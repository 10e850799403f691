/*
 * Tables of version pairs for the numeric comparison and for the outdated test built on it.
 */
import { compareVersions, isAppOutdated } from './is_app_outdated';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.3', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['2.0.0', '2.0', 0],
    ['2.0', '2.0.1', -1],
    ['2.1.0', '2.1.0', 0],
    ['10.0.0', '9.99.99', 1],
    ['1.2.3+45', '1.2.3', 0],
    ['1.2.3-beta', '1.2.3', 0],
    [' 1.2 ', '1.2.0', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    // For 1.10.0 against 1.9.3 the first parts cancel out and 10 - 9 decides, so the last part is
    // not read.
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    ['abc', '1.0.0'],
    ['1.x.0', '1.0.0'],
    ['', '1.0.0'],
    ['1..2', '1.0.2'],
  ])('%s is no version', (a, b) => {
    // In "1..2" the middle part is empty and has no digits, which voids the whole text.
    expect(compareVersions(a, b)).toBeNull();
  });
});

describe('isAppOutdated', () => {
  it.each([
    // Compared as plain text these two would come out the other way round.
    ['1.10.0', '1.9.3', true],
    ['1.9.0', '1.10.0', false],
    ['2.0', '2.0.1', false],
    ['2.0.1', '2.0', true],
    ['2.1.0', '2.1.0', false],
    ['2.0', '2.0.0', false],
    [null, '1.0.0', false],
    ['9.0.0', null, false],
    [undefined, undefined, false],
    ['not a version', '1.0.0', false],
  ])('minimum %s with the app at %s: outdated %s', (minimum, app, expected) => {
    // Only a minimum strictly above the app's version counts; equal, unknown or unreadable
    // versions give false.
    expect(isAppOutdated(minimum, app)).toBe(expected);
  });
});
