import { Equatable } from '../core/bloc/equatable';

/**
 * What a repository gives instead of a value when an operation fails. `statusCode` is set
 * only where an operation hands on the back-end's status (the account requests).
 */
export class Failure extends Equatable {
  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message, statusCode);
  }

  override toString(): string {
    return this.statusCode === null
      ? `Failure(${this.message})`
      : `Failure(${this.message}, statusCode: ${this.statusCode})`;
  }
}
