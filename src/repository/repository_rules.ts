import type { JsonValue } from '../api/models/json';
import { isNetworkError } from '../api/network_exception';
import { Failure } from './failure';
import { NetworkFailure } from './network_failure';
import { Result } from './result';

/**
 * Runs a repository operation so that nothing it throws escapes: the error's text form becomes
 * the failure, a `NetworkFailure` when the back-end could not be reached.
 */
export async function catchAll<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    const message = String(error);
    return Result.failure(isNetworkError(error) ? new NetworkFailure(message) : new Failure(message));
  }
}

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

/** The failure "<status code>: <text>". */
export function statusFailure<T>(statusCode: number, text: string): Result<T> {
  return Result.failure(new Failure(`${statusCode}: ${text}`));
}

/** The stored file's name or address from an upload reply member; absent or null is a failure. */
export function uploadedFileResult(member: JsonValue | undefined): Result<string> {
  if (member === undefined || member === null) return Result.failure(new Failure('file_Url is null'));
  return Result.success(typeof member === 'string' ? member : JSON.stringify(member));
}
