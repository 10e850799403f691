import type { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { debugLog } from '../core/log';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { SessionsRoute, TeamsRoute } from '../router/app_routes';
import { SessionsRouteArgs, TeamsRouteArgs } from '../router/route_args';
import { pendingPage } from './pending_page';

/**
 * Opens again the field's teams, and the team's sessions above them, that a reload left;
 * a field the user no longer has, or a team no longer there, opens as much as still exists.
 */
export async function returnToPendingPage(
  user: User | null,
  teamsRepository: TeamsRepository,
): Promise<void> {
  // Without the user's fields yet, the place waits for the call that has them.
  if (user === null) return;
  const place = await pendingPage.take();
  if (place === null) return;
  const field = user.fields.find((candidate) => candidate.id === place.fieldId);
  if (field === undefined) return;
  appRouter.push(new TeamsRoute(new TeamsRouteArgs({ field })));
  if (place.teamId === null) return;
  const teams = await teamsRepository.fetchTeams(ApiConstants.getTeamsUrl(field.id));
  teams.fold(
    (failure) => debugLog(`team of the reloaded page not found: ${failure.message}`),
    (list) => {
      const team = list.find((candidate) => candidate.id === place.teamId);
      if (team !== undefined)
        appRouter.push(new SessionsRoute(new SessionsRouteArgs({ field, team, sessionId: place.sessionId })));
    },
  );
}
