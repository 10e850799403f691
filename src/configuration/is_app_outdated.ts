/**
 * The numbers of a version text such as "2.1.0": each dot-separated part read by its
 * leading digits ("3-beta" is 3); build metadata after "+" is ignored. Null when a part
 * has no number at all.
 */
function versionParts(version: string): number[] | null {
  const parts = version.trim().split('+')[0].split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const match = /^\d+/.exec(part.trim());
    if (match === null) return null;
    numbers.push(Number(match[0]));
  }
  return numbers;
}

/**
 * Compares two versions part by part as numbers, a missing part counting as 0:
 * 1.10.0 is above 1.9.3 and 2.0 equals 2.0.0. Negative, zero or positive like a sort
 * comparator; null when either text is no version.
 */
export function compareVersions(a: string, b: string): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * The outdated test: the app is outdated when both versions are known and the minimum
 * supported version is above the app's. A text that is no version blocks nobody.
 */
export function isAppOutdated(
  minimumSupportedVersion: string | null | undefined,
  appVersion: string | null | undefined,
): boolean {
  if (minimumSupportedVersion == null || appVersion == null) return false;
  const comparison = compareVersions(minimumSupportedVersion, appVersion);
  return comparison !== null && comparison > 0;
}
