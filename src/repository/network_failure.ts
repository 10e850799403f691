import { Failure } from './failure';

/**
 * A failure of an operation that could not reach the back-end (no network); pages say
 * "You are offline" for it rather than that something went wrong.
 */
export class NetworkFailure extends Failure {
  override toString(): string {
    return `NetworkFailure(${this.message})`;
  }
}

/** Whether `failure` came from a device without a network rather than from the server. */
export function isNetworkFailure(failure: Failure): boolean {
  return failure instanceof NetworkFailure;
}
