import { signInLinkPath } from '../../api/auth_api';
import { settings } from '../settings';

export type LinkKind = 'signIn' | 'session' | 'other';

export const sessionLinkPath = '/session-clips';

/**
 * What a link opens: only an address on the configured link host whose path is exactly the
 * sign-in or the session path counts; the words anywhere else (a query, another host) do not.
 */
export function linkKind(link: string, linkHost: string = settings.dynamicLinkHost): LinkKind {
  let address: URL;
  let host: URL;
  try {
    address = new URL(link);
    host = new URL(linkHost);
  } catch {
    return 'other';
  }
  if (address.protocol !== host.protocol || address.host !== host.host) return 'other';
  if (address.pathname === signInLinkPath) return 'signIn';
  if (address.pathname === sessionLinkPath) return 'session';
  return 'other';
}
