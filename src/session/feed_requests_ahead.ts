import type { Clip } from '../api/models/clip';
import type { Field } from '../api/models/field';
import type { Session } from '../api/models/session';
import type { Team } from '../api/models/team';
import { ApiConstants } from '../core/api_constants';
import type { VideoPlayerFactory } from '../platform/video_player';
import type { ClipsRepository } from '../repository/clips_repository';
import type { Result } from '../repository/result';
import type { SessionRepository } from '../repository/session_repository';
import type { FirstClipWarmUp } from './first_clip_warm_up';
import { teamSessionsUrl } from './team_sessions_url';

export interface FeedRequestsAheadOptions {
  /** The most teams whose feed is asked for ahead at once; the oldest is dropped for a new one. */
  mostTeams?: number;
  /** How long an answer asked ahead may stand in for a request of the feed. */
  freshForMs?: number;
  now?: () => number;
  /** Opens the first clip of a touched team's feed once it is known. */
  warmUp?: FirstClipWarmUp;
}

interface Asked<T> {
  readonly answer: Promise<Result<T>>;
  readonly askedAt: number;
}

interface TeamFeed {
  readonly sessions: Asked<Session[]>;
  /** The newest session's clips, asked for once its sessions are in. */
  clips: { readonly url: string; readonly asked: Asked<Clip[]> } | null;
  /** The first clip of the feed a visit would open; null when it cannot be known ahead. */
  readonly firstClip: Promise<Clip | null>;
  /** That clip's address once known. */
  firstClipUrl: string | null;
}

function teamKey(field: Field, team: Team): string {
  return JSON.stringify([field.id, team.name]);
}

export const MOST_TEAMS_AHEAD = 6;
export const FRESH_FOR_MS = 30_000;

/**
 * A team's sessions and its newest session's clips, asked for as soon as the user may open the
 * team (its row shown, a finger down on it), so that opening it uses the answer already on its
 * way. An answer stands in only for the very address it was asked for, only while fresh, and only
 * when it succeeded; otherwise the feed asks the network itself.
 */
export class FeedRequestsAhead {
  private readonly feeds = new Map<string, TeamFeed>();
  private readonly mostTeams: number;
  private readonly freshForMs: number;
  private readonly now: () => number;
  private readonly warmUp: FirstClipWarmUp | undefined;
  private lastTouched: TeamFeed | null = null;

  constructor(
    private readonly sessionRepository: SessionRepository,
    private readonly clipsRepository: ClipsRepository,
    {
      mostTeams = MOST_TEAMS_AHEAD,
      freshForMs = FRESH_FOR_MS,
      now = () => Date.now(),
      warmUp,
    }: FeedRequestsAheadOptions = {},
  ) {
    this.mostTeams = mostTeams;
    this.freshForMs = freshForMs;
    this.now = now;
    this.warmUp = warmUp;
  }

  /** Where a feed's players come from: the first clip of a touched team may already be open there. */
  get playerFactory(): VideoPlayerFactory | undefined {
    return this.warmUp;
  }

  /** The teams on screen: the first few are asked for, the rest wait for the user's finger. */
  teamsShown(field: Field, teams: readonly Team[]): void {
    for (const team of teams.slice(0, this.mostTeams)) this.askAhead(field, team);
  }

  /** A finger (or the pointer) is down on `team`: its feed is the likeliest next, its first clip opens. */
  teamTouched(field: Field, team: Team): void {
    const feed = this.askAhead(field, team);
    const warmUp = this.warmUp;
    if (warmUp === undefined) return;
    this.lastTouched = feed;
    warmUp.touched();
    void feed.firstClip.then((clip) => {
      // Not for a team the finger has left for another meanwhile.
      if (clip !== null && this.lastTouched === feed) warmUp.warm(clip.url);
    });
  }

  /**
   * A tap opens `team`'s feed: `openFeed` builds its page, at once or once the first clip opened
   * ahead for it has shown.
   */
  teamOpened(field: Field, team: Team, openFeed: () => void): void {
    const feed = this.feeds.get(teamKey(field, team));
    if (this.warmUp === undefined || feed === undefined || feed !== this.lastTouched) return openFeed();
    this.warmUp.opened(feed.firstClipUrl, openFeed);
  }

  private askAhead(field: Field, team: Team): TeamFeed {
    const key = teamKey(field, team);
    const held = this.feeds.get(key);
    if (held !== undefined && this.isFresh(held.sessions)) return held;
    this.feeds.delete(key);
    const sessions = this.ask(() => this.sessionRepository.fetchSessions(teamSessionsUrl(field, team)));
    const feed: TeamFeed = {
      sessions,
      clips: null,
      firstClipUrl: null,
      firstClip: sessions.answer.then((result) =>
        result.fold(
          async () => {
            // Asked again at the next chance rather than held for its freshness.
            if (this.feeds.get(key) === feed) this.feeds.delete(key);
            return null;
          },
          async ([newest]) => {
            if (newest === undefined || this.feeds.get(key) !== feed) return null;
            const url = ApiConstants.clipsUrl(field.id, newest.id);
            const asked = this.ask(() => this.clipsRepository.fetchClips(url));
            feed.clips = { url, asked };
            const first = (await asked.answer).fold(
              () => null,
              (clips) => clips[0] ?? null,
            );
            feed.firstClipUrl = first?.url ?? null;
            return first;
          },
        ),
      ),
    };
    this.feeds.set(key, feed);
    while (this.feeds.size > this.mostTeams) {
      const oldest = this.feeds.keys().next();
      if (oldest.done === true) break;
      this.feeds.delete(oldest.value);
    }
    return feed;
  }

  /**
   * The sessions of `team` on `field`: the fresh answer asked ahead for them, else the network's.
   * (Their address holds the time it was made: teams are told apart by field and name.)
   */
  fetchSessions(field: Field, team: Team): Promise<Result<Session[]>> {
    const held = this.feeds.get(teamKey(field, team))?.sessions;
    return this.answerOf(held, () => this.sessionRepository.fetchSessions(teamSessionsUrl(field, team)));
  }

  /** The clips at `url`: the fresh answer asked ahead for them, else the network's. */
  fetchClips(url: string): Promise<Result<Clip[]>> {
    let held: Asked<Clip[]> | undefined;
    for (const { clips } of this.feeds.values()) if (clips?.url === url) held = clips.asked;
    return this.answerOf(held, () => this.clipsRepository.fetchClips(url));
  }

  private ask<T>(request: () => Promise<Result<T>>): Asked<T> {
    return { answer: request(), askedAt: this.now() };
  }

  private isFresh({ askedAt }: Asked<unknown>): boolean {
    return this.now() - askedAt < this.freshForMs;
  }

  private async answerOf<T>(
    held: Asked<T> | undefined,
    request: () => Promise<Result<T>>,
  ): Promise<Result<T>> {
    if (held === undefined || !this.isFresh(held)) return request();
    const result = await held.answer;
    // A failure asked ahead may be long gone (a link that dropped meanwhile): the feed asks itself.
    return result.isFailure ? request() : result;
  }
}
