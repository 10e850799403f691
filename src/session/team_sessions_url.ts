import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';
import { ApiConstants } from '../core/api_constants';

/** The sessions with clips of a team on a field. */
export function teamSessionsUrl(field: Field | null, team: Team | null): URL {
  return ApiConstants.sessionsUrl({ fieldId: field?.id, teamName: team?.name, onlyWithClips: true });
}
