import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { AppRouter } from '../router/app_router';
import { pushHome } from './back_or_home';

/** The system back key on the page that is alone on the stack opens the home page instead of leaving the app. */
export function useHomeOnLastBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (AppRouter.instance.canPop()) return false;
      pushHome();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
