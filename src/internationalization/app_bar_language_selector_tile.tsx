/*
 * Fetches the registered LanguageBloc and hands it to the selector in its compact form, flag and
 * code.
 */
import { useService } from '../core/service_locator/use_service';
import { LanguageBloc } from './language_bloc';
import { LanguageSelectorTile } from './language_selector_tile';

/** The shared app bar's language list. */
export function AppBarLanguageSelectorTile() {
  const languageBloc = useService(LanguageBloc);
  return <LanguageSelectorTile asTile={false} languageBloc={languageBloc} />;
}
