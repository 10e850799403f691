import { IdentityProviderError } from '../platform/identity_provider';
import { AppException } from './app_exception';

/** The request never reached the back-end: no network, or the host could not be reached. */
export class NetworkException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }
}

/**
 * Whether `error` says the device could not reach the server, as opposed to a server that
 * answered badly: a request that never got a reply, or the identity provider's own
 * "network-request-failed" (a token refresh or a sign-in made without a network).
 */
export function isNetworkError(error: unknown): boolean {
  return (
    error instanceof NetworkException ||
    (error instanceof IdentityProviderError && error.code === 'network-request-failed')
  );
}
