/*
 * Models two operations on the app's language, reading it and changing it, each as loading, loaded
 * and error states after a shared initial one. Loaded states carry the locale and error states a
 * message, which they also hand to Equatable's constructor.
 */
import type { CustomLocale } from '../api/models/custom_locale';
import { Equatable } from '../core/bloc/equatable';

export abstract class LanguageState extends Equatable {}

export class LanguageInitial extends LanguageState {}

export class GetLocaleLoading extends LanguageState {}

export class GetLocaleLoaded extends LanguageState {
  constructor(readonly locale: CustomLocale) {
    super(locale);
  }
}

export class GetLocaleLoadError extends LanguageState {
  constructor(readonly message: string) {
    super(message);
  }
}

export class ChangeLocaleLoading extends LanguageState {}

export class ChangeLocaleLoaded extends LanguageState {
  constructor(readonly locale: CustomLocale) {
    super(locale);
  }
}

export class ChangeLocaleLoadError extends LanguageState {
  constructor(readonly message: string) {
    super(message);
  }
}
