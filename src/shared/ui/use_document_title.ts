import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { platform } from '../../platform';

export const appName = 'Korval';

/** "Korval – Choose sport center"; the app name alone for a page that names nothing else. */
export function documentTitleOf(pageTitle: string | null): string {
  return pageTitle === null || pageTitle === '' ? appName : `${appName} – ${pageTitle}`;
}

/**
 * Shows the page's title as the document's while the page is on top, and again whenever it
 * comes back on top; a page drawn outside a navigator sets it at once.
 */
export function useDocumentTitle(pageTitle: string | null): void {
  const navigation = useContext(NavigationContext);
  const title = documentTitleOf(pageTitle);
  useEffect(() => {
    const show = () => platform.documentTitle.set(title);
    if (navigation === undefined) {
      show();
      return undefined;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title]);
}
