import type { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { debugLog } from '../core/log';
import { serviceLocator } from '../core/service_locator/service_locator';
import { openLinkedSession } from '../home/open_linked_session';
import { returnToPendingPage } from '../home/return_to_pending_page';
import { SessionRepository } from '../repository/session_repository';

/**
 * Opens the session of a link that arrived before the user got here, once: the pending id
 * is cleared before its lookup, and a lookup that fails or finds nothing opens nothing.
 * The session's centre is looked for among every centre: a link may come from a centre the
 * user does not belong to.
 */
export async function redirectToSessionClipsCameFromDynamicLink(): Promise<void> {
  const sessionId = serviceLocator.get(DynamicLinkDependency).takePendingSessionId();
  if (sessionId === null) return;
  try {
    const result = await serviceLocator
      .get(SessionRepository)
      .getSessionDetailsFromSessionId(ApiConstants.sessionsUrl({ sessionId }), ApiConstants.getFieldUrl);
    result.fold(
      () => {},
      (details) => {
        if (details !== null) openLinkedSession(details);
      },
    );
  } catch (error) {
    // Nothing reaches the user; the link is not tried again.
    debugLog(`linked session not opened: ${String(error)}`);
  }
}

/**
 * The terms dialog for a user who has not accepted them (`approvedTerms` exactly false);
 * for anyone else (no user yet, accepted, or never asked) the pending-link redirect.
 */
export async function openTermsOrRedirect(user: User | null, openTermsDialog: () => void): Promise<void> {
  if (user !== null && user.approvedTerms === false) openTermsDialog();
  else await redirectAfterTerms(user);
}

/** A pending session link first; else the page a reload left, if any. */
export async function redirectAfterTerms(user: User | null): Promise<void> {
  await redirectToSessionClipsCameFromDynamicLink();
  await returnToPendingPage(user);
}
