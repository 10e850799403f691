import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly somethingWentWrong = 'Something went wrong';
  readonly retry = 'Retry';
  readonly ok = 'OK';
  readonly error = 'Error';

  readonly welcomeTitle = 'Welcome to Korval';
  readonly welcomeMessage = 'Watch the replays of your games.';
}
