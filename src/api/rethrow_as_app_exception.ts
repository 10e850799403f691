import { AppException } from './app_exception';
import { isNetworkError, NetworkException } from './network_exception';

/**
 * Runs `send`, re-throwing whatever it throws as an `AppException` carrying the error's text
 * form; one that never reached the server stays a `NetworkException`, so the pages can say so.
 */
export async function rethrowAsAppException<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw isNetworkError(error) ? new NetworkException(String(error)) : new AppException(String(error));
  }
}
