import type { AuthBloc } from '../auth/auth_bloc';
import { Authenticated, Authenticating, type AuthState, OAuthenticating } from '../auth/auth_state';

const signingIn = (state: AuthState) =>
  state instanceof Authenticating || state instanceof OAuthenticating || state instanceof Authenticated;

/**
 * Runs `work` once, when a sign-in starts or the user is signed in: what only the signed-in pages
 * need (their code, their date formats) is made then, and a visitor who only reads the sign-in
 * page never pays for it. An e-mailed link opens a new load, which then finds the code in the
 * browser's cache. Answers the unsubscriber.
 */
export function whenSigningIn(auth: Pick<AuthBloc, 'state' | 'listen'>, work: () => void): () => void {
  if (signingIn(auth.state)) {
    work();
    return () => undefined;
  }
  const stop = auth.listen((state) => {
    if (!signingIn(state)) return;
    stop();
    work();
  });
  return stop;
}
