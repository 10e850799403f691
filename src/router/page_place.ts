import { SessionsRouteArgs, TeamsRouteArgs } from './route_args';

/** The ids a page needs to be opened again: a field's teams, a team's sessions (one of them, maybe). */
export interface PagePlace {
  readonly fieldId: number;
  readonly teamId: number | null;
  readonly sessionId: number | null;
}

const placePattern = /^\/fields\/(\d+)(?:\/teams\/(\d+)(?:\/sessions\/(\d+))?)?\/?$/;

/** "/fields/1", "/fields/1/teams/7", "/fields/1/teams/7/sessions/3": the page's place in the address. */
export function pagePathOf(place: PagePlace): string {
  const team = place.teamId === null ? '' : `/teams/${place.teamId}`;
  const session = place.teamId === null || place.sessionId === null ? '' : `/sessions/${place.sessionId}`;
  return `/fields/${place.fieldId}${team}${session}`;
}

export function pagePlaceOfPath(path: string): PagePlace | null {
  const match = placePattern.exec(path);
  if (match === null) return null;
  const [, field, team, session] = match;
  return {
    fieldId: Number(field),
    teamId: team === undefined ? null : Number(team),
    sessionId: session === undefined ? null : Number(session),
  };
}

/** The place of a route's record, for the pages that have one; a team without an id has none. */
export function pagePlaceOfArgs(args: unknown): PagePlace | null {
  if (args instanceof TeamsRouteArgs) return { fieldId: args.field.id, teamId: null, sessionId: null };
  if (args instanceof SessionsRouteArgs && args.team.id !== null) {
    return { fieldId: args.field.id, teamId: args.team.id, sessionId: args.sessionId };
  }
  return null;
}
