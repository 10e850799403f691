import { serviceLocator } from '../core/service_locator/service_locator';
import { LanguageBloc } from './language_bloc';
import { LanguageSelectorTile } from './language_selector_tile';

/** The shared app bar's language list. */
export function AppBarLanguageSelectorTile() {
  return <LanguageSelectorTile asTile={false} languageBloc={serviceLocator.get(LanguageBloc)} />;
}
