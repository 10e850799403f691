import type { AuthBloc } from '../auth/auth_bloc';
import { Authenticated, Authenticating, type AuthState, OAuthenticating } from '../auth/auth_state';

const signingIn = (state: AuthState) =>
  state instanceof Authenticating || state instanceof OAuthenticating || state instanceof Authenticated;

/**
 * Runs `prefetch` once, when a sign-in starts or the user is signed in: the signed-in pages come
 * next then, and a visitor who only reads the sign-in page never pays for them. An e-mailed link
 * opens a new load, which then finds them in the browser's cache. Answers the unsubscriber.
 */
export function prefetchWhenSigningIn(
  auth: Pick<AuthBloc, 'state' | 'listen'>,
  prefetch: () => void,
): () => void {
  if (signingIn(auth.state)) {
    prefetch();
    return () => undefined;
  }
  const stop = auth.listen((state) => {
    if (!signingIn(state)) return;
    stop();
    prefetch();
  });
  return stop;
}
