import { Equatable } from '../../core/bloc/equatable';
import { hashValues } from './hash_values';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/**
 * Base of the back-end records: value equality over the named fields, a matching hash and
 * the text form "Name(field: value, ...)". The name is spelled out because bundlers rename classes.
 */
export abstract class ApiRecord extends Equatable {
  protected abstract readonly typeName: string;

  /** The fields in their fixed order, each with its name. */
  protected abstract get namedFields(): readonly (readonly [string, unknown])[];

  override get props(): readonly unknown[] {
    return this.namedFields.map(([, value]) => value);
  }

  get hashCode(): number {
    return hashValues(this.typeName, ...this.props);
  }

  override toString(): string {
    return `${this.typeName}(${this.namedFields.map(([name, value]) => `${name}: ${textOf(value)}`).join(', ')})`;
  }
}
