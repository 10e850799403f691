import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import type { SessionDetails } from '../api/session_api';

/** The link data a route carries as the field, team and session it names, or null. */
export function sessionDetailsOf(data: Readonly<Record<string, unknown>> | null): SessionDetails | null {
  if (data === null) return null;
  const { field, team, session } = data;
  if (field instanceof Field && team instanceof Team && session instanceof Session)
    return { field, team, session };
  return null;
}
