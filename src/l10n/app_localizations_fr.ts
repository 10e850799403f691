import { AppLocalizations } from './app_localizations';

export class AppLocalizationsFr extends AppLocalizations {
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly somethingWentWrong = "Quelque chose s'est mal passé";
  readonly retry = 'Veuillez réessayer';
  readonly ok = 'OK';
  readonly error = 'Erreur';

  readonly welcomeTitle = 'Bienvenue sur Korval';
  readonly welcomeMessage = 'Regardez les replays de vos matchs.';
}
