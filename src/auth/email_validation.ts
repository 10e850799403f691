import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * What a sign-in address must begin with; anything may follow. The local part's class is
 * written out: letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~.
 */
export const emailPattern = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The message shown under the e-mail field, or null when the address may be sent. */
export function validateEmail(text: string, l10n: AppLocalizations): string | null {
  if (text.length === 0) return l10n.emailIsMandatory;
  return emailPattern.test(text) ? null : l10n.invalidEmailFormat;
}
