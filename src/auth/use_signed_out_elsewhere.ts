import { useEffect } from 'react';

import { platform } from '../platform';
import { appRouter } from '../router/app_router';
import type { AuthBloc } from './auth_bloc';
import { CheckAuthState } from './auth_event';
import { Authenticated } from './auth_state';

/**
 * A sign-out the app did not ask for here (in another tab of the same browser, which shares the
 * session) closes every page and shows the sign-in page, instead of pages whose next request fails.
 */
export function useSignedOutElsewhere(authBloc: AuthBloc): void {
  useEffect(
    () =>
      platform.identityProvider.onAuthStateChanged((user) => {
        if (user !== null || !(authBloc.state instanceof Authenticated)) return;
        appRouter.popUntilRoot();
        authBloc.add(new CheckAuthState());
      }),
    [authBloc],
  );
}
