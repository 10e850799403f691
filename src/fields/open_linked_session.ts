import type { Team } from '../api/models/team';
import type { SessionDetails } from '../api/session_api';
import { ApiConstants } from '../core/api_constants';
import { debugLog } from '../core/log';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { SessionsRoute, TeamsRoute } from '../router/app_routes';
import { SessionsRouteArgs, TeamsRouteArgs } from '../router/route_args';

/**
 * The team a linked session was played by, among its field's teams: the link's own team is
 * made from the session (its id is the session's), which would put a wrong team id in the
 * page's address. Without an answer, the link's team stands.
 */
async function playingTeam(
  { field, team, session }: SessionDetails,
  teamsRepository: TeamsRepository,
): Promise<Team> {
  try {
    const teams = await teamsRepository.fetchTeams(ApiConstants.getTeamsUrl(field.id));
    return teams.fold(
      () => team,
      (list) => list.find((candidate) => candidate.name === session.name) ?? team,
    );
  } catch (error) {
    debugLog(`team of the linked session not found: ${String(error)}`);
    return team;
  }
}

/**
 * Opens a linked session above the first page: its field's teams page, then the sessions
 * page, so going back leads to the teams of the same field and then to the first page.
 */
export async function openLinkedSession(
  details: SessionDetails,
  teamsRepository: TeamsRepository,
): Promise<void> {
  const team = await playingTeam(details, teamsRepository);
  const { field, session } = details;
  const router = appRouter;
  router.popUntilRoot();
  router.push(new TeamsRoute(new TeamsRouteArgs({ field })));
  router.push(new SessionsRoute(new SessionsRouteArgs({ field, team, sessionId: session.id })));
}
