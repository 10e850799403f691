import { settings } from '../core/settings';

/** The click-to-chat address of the support number, opening on "Hello". */
export function chatUrl(): string {
  return `${settings.clickToChatUrl}${encodeURIComponent(settings.supportPhoneNumber)}?text=Hello`;
}

/** A new e-mail to support; the subject's spaces are "%20", since mail apps show a "+" as is. */
export function supportMailUrl(): string {
  return `mailto:${settings.supportEmail}?subject=${encodeURIComponent('Support From KORVAL app')}`;
}
