import type { AppRouteName } from './app_routes';
import { CustomWebViewRouteArgs, SessionsRouteArgs, TeamsRouteArgs } from './route_args';

/** The ids a field's page needs to be opened again: its teams, a team's sessions, the session and clip shown. */
export interface FieldPlace {
  readonly kind: 'field';
  readonly fieldId: number;
  readonly teamId: number | null;
  readonly sessionId: number | null;
  readonly clipId: number | null;
}

/** The pages opened from the drawer, which need nothing but their name. */
export const plainPageRoutes = [
  'ProfileRoute',
  'FavClipsRoute',
  'EditedClipsRoute',
  'AboutUsRoute',
  'ContactUsRoute',
] as const satisfies readonly AppRouteName[];

export type PlainPageRoute = (typeof plainPageRoutes)[number];

/** A page a reload can come back to: a field's page, a drawer page, or the in-app web page at an address. */
export type PagePlace =
  | FieldPlace
  | { readonly kind: 'page'; readonly routeName: PlainPageRoute }
  | { readonly kind: 'webView'; readonly url: string };

/** What a sessions page shows once its feed has settled, written into its address. */
export interface ShownClip {
  readonly sessionId: number;
  readonly clipId: number | null;
}

const fieldPattern = /^\/fields\/(\d+)(?:\/teams\/(\d+)(?:\/sessions\/(\d+)(?:\/clips\/(\d+))?)?)?\/?$/;
const webViewPath = '/custom-web-view';

/** "ProfileRoute" at "/profile", "FavClipsRoute" at "/fav-clips". */
export function routePathOf(routeName: string): string {
  const words = routeName.replace(/Route$/, '').replace(/([a-z0-9])([A-Z])/g, '$1-$2');
  return `/${words.toLowerCase()}`;
}

/** "/fields/1", "/fields/1/teams/7/sessions/3/clips/40", "/profile", "/custom-web-view?url=…". */
export function pagePathOf(place: PagePlace): string {
  switch (place.kind) {
    case 'page':
      return routePathOf(place.routeName);
    case 'webView':
      return `${webViewPath}?url=${encodeURIComponent(place.url)}`;
    case 'field': {
      let path = `/fields/${place.fieldId}`;
      if (place.teamId === null) return path;
      path += `/teams/${place.teamId}`;
      if (place.sessionId === null) return path;
      path += `/sessions/${place.sessionId}`;
      return place.clipId === null ? path : `${path}/clips/${place.clipId}`;
    }
  }
}

const optionalId = (text: string | undefined): number | null => (text === undefined ? null : Number(text));

/** The place of an address (a path, with its query for the web page), if it names one. */
export function pagePlaceOfPath(address: string): PagePlace | null {
  const url = new URL(address, 'http://page.invalid');
  const match = fieldPattern.exec(url.pathname);
  if (match !== null) {
    const [, field, team, session, clip] = match;
    return {
      kind: 'field',
      fieldId: Number(field),
      teamId: optionalId(team),
      sessionId: optionalId(session),
      clipId: optionalId(clip),
    };
  }
  if (url.pathname === webViewPath) {
    const target = url.searchParams.get('url');
    return target === null ? null : { kind: 'webView', url: target };
  }
  const routeName = plainPageRoutes.find((name) => routePathOf(name) === url.pathname);
  return routeName === undefined ? null : { kind: 'page', routeName };
}

/**
 * The place of a route, for the pages a reload can come back to; a team without an id has
 * none. A sessions page's settled feed names the session and the clip it shows.
 */
export function pagePlaceOfRoute(
  routeName: string,
  args: unknown,
  shown: ShownClip | undefined,
): PagePlace | null {
  if (args instanceof TeamsRouteArgs) {
    return { kind: 'field', fieldId: args.field.id, teamId: null, sessionId: null, clipId: null };
  }
  if (args instanceof SessionsRouteArgs && args.team.id !== null) {
    return {
      kind: 'field',
      fieldId: args.field.id,
      teamId: args.team.id,
      sessionId: shown?.sessionId ?? args.sessionId,
      clipId: shown === undefined ? args.clipId : shown.clipId,
    };
  }
  if (args instanceof CustomWebViewRouteArgs) return { kind: 'webView', url: args.url };
  const plain = plainPageRoutes.find((name) => name === routeName);
  return plain === undefined ? null : { kind: 'page', routeName: plain };
}
