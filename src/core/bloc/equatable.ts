/** Value equality for states, events and records. */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquality).equals === 'function';
}

/** Deep value comparison: `equals` methods, arrays, dates, maps and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) =>
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * Base of states and events compared by their `props`, given once to the constructor
 * (`super(url, reason)`). A subclass without props equals any other instance of its class.
 * Its text form is `ClassName(prop, prop)`.
 */
export abstract class Equatable implements ValueEquality {
  private readonly values: readonly unknown[];

  constructor(...props: readonly unknown[]) {
    this.values = props;
  }

  /** Records whose fields are computed override this instead. */
  get props(): readonly unknown[] {
    return this.values;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }

  toString(): string {
    const props = this.props;
    return props.length === 0
      ? this.constructor.name
      : `${this.constructor.name}(${props.map(describe).join(', ')})`;
  }
}

/** States that count as new on every emission, even when equal to the current one. */
export abstract class AlwaysNew extends Equatable {
  override equals(): boolean {
    return false;
  }
}

export function isAlwaysNew(value: unknown): boolean {
  return value instanceof AlwaysNew;
}
