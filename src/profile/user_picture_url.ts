import type { User } from '../api/models/user';
import { settings } from '../core/settings';
import type { IdentityUser } from '../platform/identity_provider';

/** Where the web site serves a stored user picture. */
export function userPictureUrl(image: string): string {
  return `${settings.webSiteUrl.replace(/\/$/, '')}/assets/images/users/${encodeURIComponent(image)}`;
}

/** The account's own picture, else the identity provider's photo (a Google or Facebook picture), else none. */
export function profilePictureUrl(user: User | null, identityUser: IdentityUser | null): string | null {
  if (user?.image) return userPictureUrl(user.image);
  return identityUser?.photoUrl ?? null;
}
