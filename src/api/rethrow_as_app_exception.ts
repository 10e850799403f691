import { AppException } from './app_exception';
import { isNetworkError, NetworkException } from './network_exception';

/**
 * `error` as an `AppException` carrying its text form; one that never reached the server is a
 * `NetworkException`, so the pages can say so.
 */
export function asAppException(error: unknown): AppException {
  return isNetworkError(error) ? new NetworkException(String(error)) : new AppException(String(error));
}

/** Runs `send`, re-throwing whatever it throws as `asAppException` gives it. */
export async function rethrowAsAppException<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw asAppException(error);
  }
}
