/*
 * Fetches teams and hands them over in the reply's order as a `Result`. A status other than 200
 * becomes a failure before the body is parsed, and anything thrown on the way becomes one in
 * `catchAll`.
 */
import { parseJsonArray } from '../api/json_body';
import { Team } from '../api/models/team';
import type { TeamsApi } from '../api/teams_api';
import { catchAll, statusFailure } from './repository_rules';
import { Result } from './result';

export class TeamsRepository {
  constructor(private readonly teamsApi: TeamsApi) {}

  fetchTeams(url: string): Promise<Result<Team[]>> {
    return catchAll(async () => {
      const reply = await this.teamsApi.fetchTeams(url);
      if (reply.statusCode !== 200) return statusFailure(reply.statusCode, 'Error getting teams');
      return Result.success(parseJsonArray(reply.body).map((json) => Team.fromJson(json)));
    });
  }
}
