import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { appRouter } from '../router/app_router';
import { pushHome } from './back_or_home';
import type { UseHomeOnLastBack } from './use_home_on_last_back_contract';

const guardMark = 'korvalTeamsBackGuard';

function onGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardMark] === true
  );
}

/**
 * The browser's back button on the page that is alone on the stack opens the home page instead
 * of leaving the app. While the page is alone it stands on a copy of its own history entry;
 * going back from that copy lands on the page's entry, which the stack takes as no change, and
 * the home page is pushed from there.
 */
export const useHomeOnLastBack: UseHomeOnLastBack = () => {
  const navigation = useNavigation();
  useEffect(() => {
    let guarded = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const guard = () => {
      if (guarded || appRouter.canPop()) return;
      const state: unknown = window.history.state;
      window.history.pushState(
        { ...(typeof state === 'object' ? state : {}), [guardMark]: true },
        '',
        window.location.href,
      );
      guarded = true;
    };
    // After the stack has written its own entry for the page.
    const guardSoon = () => {
      clearTimeout(timer);
      timer = setTimeout(guard, 0);
    };
    const onPopState = () => {
      if (!guarded || onGuardEntry()) return;
      guarded = false;
      if (!appRouter.canPop()) pushHome();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribeFocus = navigation.addListener('focus', guardSoon);
    guardSoon();
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      unsubscribeFocus();
    };
  }, [navigation]);
};
