/*
 * Renders a view inside the texts and theme it reads from context, with the dialog host as its
 * sibling so that dialogs get both as well.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ThemeConstants } from '../core/theme/theme_constants';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsProvider } from '../l10n/use_app_localizations';
import { DialogHost } from '../shared/ui/dialog_host';

/** Renders a view as the application object would: theme, texts of a language, dialogs. */
export function renderWithProviders(view: ReactElement, l10n: AppLocalizations = new AppLocalizationsEn()) {
  // The providers are part of the rendered element, so calling `rerender` with a bare view drops
  // them.
  return render(
    <AppLocalizationsProvider value={l10n}>
      <PaperProvider theme={ThemeConstants.themeData.paper}>
        {view}
        <DialogHost />
      </PaperProvider>
    </AppLocalizationsProvider>,
  );
}
