/**
 * Folds any list of values, nested arrays included, into one order-dependent 32-bit hash.
 */
interface Hashable {
  readonly hashCode: number;
}

function isHashable(value: unknown): value is Hashable {
  return typeof value === 'object' && value !== null && typeof (value as Hashable).hashCode === 'number';
}

function hashText(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep the sum within 32 bits; "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  // Absent values count as 0, whereas the number 0 is hashed as the text "0" and gives 48.
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return hashValues(...value);
  if (isHashable(value)) return value.hashCode;
  return hashText(String(value));
}

/** Combines values into one 32-bit hash: equal values (by `equals`, arrays element-wise) hash equally. */
export function hashValues(...values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashOf(value)) | 0;
  return hash;
}
