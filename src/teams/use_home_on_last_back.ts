import { useEffect } from 'react';

import { platform } from '../platform';
import { appRouter } from '../router/app_router';
import { pushHome } from './back_or_home';
import type { UseHomeOnLastBack } from './use_home_on_last_back_contract';

/** The system back key on the page that is alone on the stack opens the home page instead of leaving the app. */
export const useHomeOnLastBack: UseHomeOnLastBack = () => {
  useEffect(
    () =>
      platform.systemBack.addListener(() => {
        if (appRouter.canPop()) return false;
        pushHome();
        return true;
      }),
    [],
  );
};
