/*
 * Carries the values a route is opened with, in one read-only record class per route, each able to
 * print itself for logs and tests. The classes matter as much as the fields: `pagePlaceOfRoute`
 * recognises a record with instanceof, so a plain object with the same fields gets no place from
 * it. Optional values left out are stored as null, and the toString methods share `text` to print
 * them.
 */
import type { Field } from '../api/models/field';
import type { Team } from '../api/models/team';

// Arguments records of the routes that carry some. `key` is an optional identity for the
// page's view; the app never sets it. The records compare by identity, like route objects.

function text(value: unknown): string {
  // Undefined and null print alike, so an entry of `data` set to undefined also reads as null.
  if (value === undefined || value === null) return 'null';
  // Only plain objects are opened up, entry by entry and recursively; class instances and arrays
  // go to String(). Strings get no quotes: { sessionId: '12' } prints as {sessionId: 12}.
  if (typeof value === 'object' && value.constructor === Object) {
    const entries = Object.entries(value).map(([name, entry]) => `${name}: ${text(entry)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export class HomeRouteArgs {
  readonly data: Readonly<Record<string, unknown>> | null;
  readonly key: string | null;

  /**
   * The `= {}` default allows a call with no argument at all; without it, destructuring undefined
   * would throw.
   */
  constructor({
    data = null,
    key = null,
  }: { data?: Readonly<Record<string, unknown>> | null; key?: string | null } = {}) {
    this.data = data;
    this.key = key;
  }

  toString(): string {
    return `HomeRouteArgs{data: ${text(this.data)}, key: ${text(this.key)}}`;
  }
}

export class CustomWebViewRouteArgs {
  readonly url: string;
  readonly key: string | null;

  constructor({ url, key = null }: { url: string; key?: string | null }) {
    this.url = url;
    this.key = key;
  }

  toString(): string {
    return `CustomWebViewRouteArgs{url: ${this.url}, key: ${text(this.key)}}`;
  }
}

export class AboutUsRouteArgs {
  readonly key: string | null;

  constructor({ key = null }: { key?: string | null } = {}) {
    this.key = key;
  }

  toString(): string {
    return `AboutUsRouteArgs{key: ${text(this.key)}}`;
  }
}

export class TeamsRouteArgs {
  readonly field: Field;
  readonly key: string | null;

  constructor({ field, key = null }: { field: Field; key?: string | null }) {
    this.field = field;
    this.key = key;
  }

  toString(): string {
    return `TeamsRouteArgs{key: ${text(this.key)}, field: ${String(this.field)}}`;
  }
}

/**
 * When `team` has an id, the page's address is built from this record; once the feed has settled,
 * the session and clip it shows replace the ones held here.
 */
export class SessionsRouteArgs {
  readonly field: Field;
  readonly team: Team;
  readonly sessionId: number | null;
  /** The clip to open the session's feed at (a reload's); none: its first. */
  readonly clipId: number | null;
  readonly key: string | null;

  constructor({
    field,
    team,
    sessionId = null,
    clipId = null,
    key = null,
  }: {
    field: Field;
    team: Team;
    sessionId?: number | null;
    clipId?: number | null;
    key?: string | null;
  }) {
    this.field = field;
    this.team = team;
    this.sessionId = sessionId;
    this.clipId = clipId;
    this.key = key;
  }

  /**
   * `clipId` is left out of the text, so two records that differ only in their clip print the
   * same.
   */
  toString(): string {
    return `SessionsRouteArgs{key: ${text(this.key)}, field: ${String(this.field)}, team: ${String(this.team)}, sessionId: ${text(this.sessionId)}}`;
  }
}

/**
 * `pagePlaceOfRoute` has no case for this record, so the address falls back to the route's path
 * and does not contain the email.
 */
export class SignInEmailSentRouteArgs {
  readonly email: string;
  readonly key: string | null;

  constructor({ email, key = null }: { email: string; key?: string | null }) {
    this.email = email;
    this.key = key;
  }

  toString(): string {
    return `SignInEmailSentRouteArgs{key: ${text(this.key)}, email: ${this.email}}`;
  }
}

export class SignInEmailValidateLinkRouteArgs {
  readonly userEmail: string;
  readonly signInUrl: string;
  readonly key: string | null;

  constructor({
    userEmail,
    signInUrl,
    key = null,
  }: {
    userEmail: string;
    signInUrl: string;
    key?: string | null;
  }) {
    this.userEmail = userEmail;
    this.signInUrl = signInUrl;
    this.key = key;
  }

  toString(): string {
    return `SignInEmailValidateLinkRouteArgs{key: ${text(this.key)}, userEmail: ${this.userEmail}, signInUrl: ${this.signInUrl}}`;
  }
}
