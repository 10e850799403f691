import type { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import type { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { debugLog } from '../core/log';
import type { SessionRepository } from '../repository/session_repository';
import type { TeamsRepository } from '../repository/teams_repository';
import { openLinkedSession } from './open_linked_session';
import { returnToPendingPage } from './return_to_pending_page';

/** What the roads after the terms read: the pending link, and the session and teams behind it. */
export interface RedirectServices {
  readonly dynamicLinks: DynamicLinkDependency;
  readonly sessionRepository: SessionRepository;
  readonly teamsRepository: TeamsRepository;
}

/**
 * Opens the session of a link that arrived before the user got here, once: the pending id
 * is cleared before its lookup, and a lookup that fails or finds nothing opens nothing.
 * The session's centre is looked for among every centre: a link may come from a centre the
 * user does not belong to.
 */
export async function redirectToSessionClipsCameFromDynamicLink(services: RedirectServices): Promise<void> {
  const sessionId = services.dynamicLinks.takePendingSessionId();
  if (sessionId === null) return;
  try {
    const result = await services.sessionRepository.getSessionDetailsFromSessionId(
      ApiConstants.sessionsUrl({ sessionId }),
      ApiConstants.getFieldUrl,
    );
    const details = result.fold(
      () => null,
      (found) => found,
    );
    if (details !== null) await openLinkedSession(details, services.teamsRepository);
  } catch (error) {
    // Nothing reaches the user; the link is not tried again.
    debugLog(`linked session not opened: ${String(error)}`);
  }
}

/**
 * The terms dialog for a user who has not accepted them (`approvedTerms` exactly false);
 * for anyone else (no user yet, accepted, or never asked) the pending-link redirect.
 */
export async function openTermsOrRedirect(
  user: User | null,
  openTermsDialog: () => void,
  services: RedirectServices,
): Promise<void> {
  if (user !== null && user.approvedTerms === false) openTermsDialog();
  else await redirectAfterTerms(user, services);
}

/** A pending session link first; else the page a reload left, if any. */
export async function redirectAfterTerms(user: User | null, services: RedirectServices): Promise<void> {
  await redirectToSessionClipsCameFromDynamicLink(services);
  await returnToPendingPage(user, services);
}
