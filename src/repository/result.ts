import { type Failure } from './failure';

type Outcome<T> =
  { readonly failed: true; readonly failure: Failure } | { readonly failed: false; readonly value: T };

/** Either a `Failure` or the operation's value, never both; handled with one handler per side. */
export class Result<T> {
  private constructor(private readonly outcome: Outcome<T>) {}

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>({ failed: true, failure });
  }

  static success<T>(value: T): Result<T> {
    return new Result<T>({ failed: false, value });
  }

  get isFailure(): boolean {
    return this.outcome.failed;
  }

  /** Runs exactly one of the handlers. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.outcome.failed ? onFailure(this.outcome.failure) : onValue(this.outcome.value);
  }

  toString(): string {
    return this.fold(
      (failure) => `Result.failure(${failure.message})`,
      (value) => `Result.success(${String(value)})`,
    );
  }
}
