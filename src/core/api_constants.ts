/** Arguments of `ApiConstants.sessionsUrl`; each is optional. */
export interface SessionsQuery {
  fieldId?: number;
  /** A team's name, sent as "sessionName": sessions are named after the team that played. */
  teamName?: string;
  onlyWithClips?: boolean;
  sessionId?: number;
  /** The session is looked up for a shared link: asked by "id", with no end date. */
  dynamicLink?: boolean;
}

/** Encodes a query value as a form component: space as "+", everything but unreserved characters escaped. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The catalogue of back-end addresses. The settings are written once by start-up before any address is built. */
export class ApiConstants {
  static schema = 'https';
  static host = '';
  static port: number | null = null;

  private static readonly fixed = new Map<string, string>();

  private static get origin(): string {
    const port = ApiConstants.port === null ? '' : `:${ApiConstants.port}`;
    return `${ApiConstants.schema}://${ApiConstants.host}${port}`;
  }

  private static get baseUrl(): string {
    return `${ApiConstants.origin}/new-api/`;
  }

  /** Fixed addresses are computed at their first use and kept afterwards. */
  private static once(name: string, build: () => string): string {
    let value = ApiConstants.fixed.get(name);
    if (value === undefined) {
      value = build();
      ApiConstants.fixed.set(name, value);
    }
    return value;
  }

  static get getUserUrl(): string {
    return ApiConstants.once('getUserUrl', () => `${ApiConstants.baseUrl}user`);
  }

  static get getFieldsUrl(): string {
    return ApiConstants.once('getFieldsUrl', () => `${ApiConstants.baseUrl}fields`);
  }

  static get getFieldUrl(): string {
    return ApiConstants.once('getFieldUrl', () => `${ApiConstants.baseUrl}field`);
  }

  static get getFavoriteClips(): string {
    return ApiConstants.once('getFavoriteClips', () => `${ApiConstants.baseUrl}clips/favorites`);
  }

  static get getEditedClips(): string {
    return ApiConstants.once('getEditedClips', () => `${ApiConstants.baseUrl}video-editor`);
  }

  static get editedVideoUpload(): string {
    return ApiConstants.once('editedVideoUpload', () => `${ApiConstants.baseUrl}video-editor`);
  }

  static get getConfigurationsUrl(): string {
    return ApiConstants.once('getConfigurationsUrl', () => `${ApiConstants.baseUrl}configuration-flags`);
  }

  static get fileUpload(): string {
    return ApiConstants.once('fileUpload', () => `${ApiConstants.getUserUrl}/upload-image`);
  }

  static clipsUrl(fieldId: number, sessionId: number): string {
    return `${ApiConstants.baseUrl}clips?fieldId=${fieldId}&sessionId=${sessionId}&limit=200`;
  }

  static getShareLinkUrl(sessionId: number): string {
    return `${ApiConstants.baseUrl}sessions/short-link?sessionId=${sessionId}`;
  }

  static addToFavUrl(clipId: number): string {
    return `${ApiConstants.baseUrl}clips/favorites/${clipId}`;
  }

  static getFavoritesBySession(sessionId: number): string {
    return `${ApiConstants.baseUrl}clips/favorites?sessionId=${sessionId}`;
  }

  static getClaimUrl(clipId: number): string {
    return `${ApiConstants.baseUrl}clips/claim/${clipId}`;
  }

  static getTeamsUrl(fieldId: number, { onlyWithClips = false }: { onlyWithClips?: boolean } = {}): string {
    return `${ApiConstants.baseUrl}teams?fieldId=${fieldId}&onlyWithClips=${onlyWithClips ? 'true' : 'false'}`;
  }

  static pitchesUrl(fieldId: number): string {
    return `${ApiConstants.baseUrl}pitches?fieldId=${fieldId}`;
  }

  static createReplayUrl(pitchId: number): string {
    return `${ApiConstants.baseUrl}pitches/create-replay/${pitchId}`;
  }

  /** Sessions, newest first; without a link, only those that started before now. */
  static sessionsUrl({ fieldId, teamName, onlyWithClips, sessionId, dynamicLink }: SessionsQuery = {}): URL {
    const isLink = dynamicLink === true;
    const query: [string, string][] = [];
    if (fieldId !== undefined) query.push(['fieldId', String(fieldId)]);
    if (teamName !== undefined) query.push(['sessionName', teamName]);
    if (onlyWithClips === true) query.push(['onlyWithClips', 'true']);
    if (sessionId !== undefined && !isLink) query.push(['sessionId', String(sessionId)]);
    if (sessionId !== undefined && isLink) query.push(['id', String(sessionId)]);
    if (!isLink) query.push(['endDate', new Date().toISOString()]);
    query.push(['sortBy', 'startDate'], ['sortDirection', 'desc']);
    const search = query.map(([key, value]) => `${key}=${encodeQueryComponent(value)}`).join('&');
    return new URL(`${ApiConstants.origin}/new-api/sessions?${search}`);
  }
}
