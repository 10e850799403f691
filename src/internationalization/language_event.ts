import type { CustomLocale } from '../api/models/custom_locale';
import { Equatable } from '../core/bloc/equatable';

export abstract class LanguageEvent extends Equatable {}

/** Rebuilds the offered languages and restores the stored choice. */
export class GetLocale extends LanguageEvent {}

/** Switches to a language and stores the choice. */
export class ChangeLocale extends LanguageEvent {
  constructor(readonly locale: CustomLocale) {
    super(locale);
  }
}
