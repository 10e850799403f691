/*
 * Counts how often `whenSigningIn` runs its work along several sign-in roads; each row gives the
 * state at the call, the states emitted afterwards and the expected runs.
 */
import {
  Authenticated,
  Authenticating,
  AuthInitial,
  type AuthState,
  OAuthenticating,
  SendEmailFailed,
  UnAuthenticated,
} from '../auth/auth_state';
import { whenSigningIn } from './when_signing_in';

/** An identity machine whose states the test emits. */
function authAt(first: AuthState) {
  const listeners = new Set<(state: AuthState) => void>();
  const auth = {
    state: first,
    listen: (listener: (state: AuthState) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit: (...states: AuthState[]) => {
      for (const state of states) {
        // Stored before the listeners are told, so one that reads `auth.state` finds the state it
        // was just passed.
        auth.state = state;
        // Walks a copy, so a listener that unsubscribes during its own call does not change the
        // set being looped over.
        for (const listener of [...listeners]) listener(state);
      }
    },
  };
  return auth;
}

// In the `OAuthenticating` row two signing-in states follow each other, yet 1 run is expected. In
// the last row the first state already accounts for the run, and the later `Authenticating` must
// add none.
test.each([
  ['signed out, only reading the page', new AuthInitial(), [new UnAuthenticated()], 0],
  ['a failed e-mail request alone', new UnAuthenticated(), [new SendEmailFailed()], 0],
  ['an e-mail link requested', new UnAuthenticated(), [new Authenticating(), new SendEmailFailed()], 1],
  ['a Google or Facebook sign-in', new UnAuthenticated(), [new OAuthenticating(), new Authenticated()], 1],
  ['signed in at start-up', new AuthInitial(), [new Authenticated()], 1],
  ['signed in already', new Authenticated(), [new UnAuthenticated(), new Authenticating()], 1],
])('%s: the signed-in pages are made ready %d time(s)', (_road, first, states, runs) => {
  const auth = authAt(first);
  const work = jest.fn();
  whenSigningIn(auth, work);
  auth.emit(...states);
  expect(work).toHaveBeenCalledTimes(runs);
});
