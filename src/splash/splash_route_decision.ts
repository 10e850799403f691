import type { Field } from '../api/models/field';
import type { User } from '../api/models/user';
import type { SessionDetails } from '../api/session_api';

export type SplashRouteDecision =
  { route: 'home'; data: SessionDetails | null } | { route: 'teams'; field: Field };

export interface SplashRouteInputs {
  /** The default field of a `FetchUserLoaded` seen while the splash page was shown. */
  defaultField: Field | null;
  /** The data of a `HandleDlSuccess` seen while the splash page was shown. */
  dynamicLinkData: SessionDetails | null;
  /** The outdated test at the moment the timer fires. */
  outdated: boolean;
  /** The user `UserBloc` holds at that moment. */
  heldUser: User | null;
}

/**
 * Where the splash page goes when its 5200 ms are up: straight to the teams page of the
 * user's default field when that arrived in time, otherwise (no default field, a link to
 * open, an outdated app: the guard in front of the home page shows the outdated screen)
 * to the home page.
 */
export function decideSplashRoute({
  defaultField,
  dynamicLinkData,
  outdated,
  heldUser,
}: SplashRouteInputs): SplashRouteDecision {
  if (defaultField === null || dynamicLinkData !== null || outdated)
    return { route: 'home', data: dynamicLinkData };
  // The teams page opens on the held user's field; a reload since may have cleared it.
  const field = heldUser?.defaultField ?? null;
  return field === null ? { route: 'home', data: null } : { route: 'teams', field };
}
