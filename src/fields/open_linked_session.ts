import type { SessionDetails } from '../api/session_api';
import { appRouter } from '../router/app_router';
import { SessionsRoute, TeamsRoute } from '../router/app_routes';
import { SessionsRouteArgs, TeamsRouteArgs } from '../router/route_args';

/**
 * Opens a linked session above the first page: its field's teams page, then the sessions
 * page, so going back leads to the teams of the same field and then to the first page.
 */
export function openLinkedSession({ field, team, session }: SessionDetails): void {
  const router = appRouter;
  router.popUntilRoot();
  router.push(new TeamsRoute(new TeamsRouteArgs({ field })));
  router.push(new SessionsRoute(new SessionsRouteArgs({ field, team, sessionId: session.id })));
}
