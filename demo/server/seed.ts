import type { Database } from 'better-sqlite3';

import { benchClipPrefix, clipMediaLetters, seededAdName } from './media_files';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

type SessionSeed = {
  team: string;
  fieldId: number;
  pitchId: number;
  clips: number;
  startsAgo: number;
  /** Hours; a session still running keeps running however long the stack runs. */
  lasts?: number;
  thumbnails?: boolean;
};

const sportTypes = [
  { id: 1, value: 'FOOTBALL', displayText: 'Football' },
  { id: 2, value: 'PADEL', displayText: 'Padel' },
];

// Field 1 is the replay-enabled centre every browser test can stand next to.
const fields = [
  {
    id: 1,
    marId: 'KRV-PAR-01',
    name: 'Korval Arena Paris',
    city: 'Paris',
    isPublic: 1,
    createReplay: 1,
    sportTypeId: 1,
    lat: 48.8414,
    lon: 2.253,
    offered: 1,
  },
  {
    id: 2,
    marId: 'KRV-LYO-01',
    name: 'Five Lyon Gerland',
    city: 'Lyon',
    isPublic: 1,
    createReplay: 0,
    sportTypeId: 1,
    lat: 45.7237,
    lon: 4.8322,
    offered: 1,
  },
  {
    id: 3,
    marId: 'KRV-BDX-01',
    name: 'Padel Club Bordeaux',
    city: 'Bordeaux',
    isPublic: 0,
    createReplay: null,
    sportTypeId: 2,
    lat: null,
    lon: null,
    offered: 1,
  },
  {
    id: 4,
    marId: 'KRV-LIL-01',
    name: 'Urban Five Lille',
    city: 'Lille',
    isPublic: 1,
    createReplay: 1,
    sportTypeId: null,
    lat: 50.6292,
    lon: 3.0573,
    offered: 0,
  },
];

const pitches = [
  { id: 1, fieldId: 1, name: 'Pitch A', displayText: 'Main pitch' },
  { id: 2, fieldId: 1, name: 'Pitch B', displayText: 'Side pitch' },
  { id: 3, fieldId: 2, name: 'Terrain 1', displayText: null },
  { id: 4, fieldId: 3, name: 'Court Central', displayText: 'Court central' },
  { id: 5, fieldId: 4, name: 'Pitch 1', displayText: 'Pitch 1' },
];

const defaultTeamPicture = 'assets/images/app/defult-team.png';

const teams = [
  { id: 1, fieldId: 1, name: 'Stade Français', img: 'media/teams/team_1.jpg' },
  { id: 2, fieldId: 1, name: 'Les Lions & Co', img: 'media/teams/team_2.jpg' },
  { id: 3, fieldId: 1, name: 'FC BERLIN', img: 'media/teams/team_3.jpg' },
  { id: 4, fieldId: 1, name: 'Olympique Été', img: defaultTeamPicture },
  { id: 5, fieldId: 1, name: 'Les Sans Clips', img: 'media/teams/team_4.jpg' },
  { id: 6, fieldId: 2, name: 'Lyon Duchère', img: 'media/teams/team_5.jpg' },
  { id: 7, fieldId: 2, name: 'Gones United', img: 'media/teams/team_6.jpg' },
  { id: 8, fieldId: 3, name: 'Padel Pros', img: 'media/teams/team_7.jpg' },
  { id: 9, fieldId: 4, name: 'Lille Métropole', img: 'media/teams/team_8.jpg' },
  { id: 10, fieldId: 3, name: 'Padel Rivals', img: 'media/teams/team_6.jpg' },
];

/** The centre whose feeds show the sponsor's ad: given to every new user, with a session of more than 15 clips. */
export const seededAdFieldId = 3;

// startsAgo in hours. The first session is still running: a query bounded by endDate = now leaves it out.
const sessions: SessionSeed[] = [
  { team: 'Stade Français', fieldId: 1, pitchId: 1, clips: 3, startsAgo: 0.5, lasts: 365 * 24 },
  { team: 'Stade Français', fieldId: 1, pitchId: 1, clips: 25, startsAgo: 26 },
  { team: 'Stade Français', fieldId: 1, pitchId: 2, clips: 3, startsAgo: 8 * 24 + 2 },
  { team: 'Les Lions & Co', fieldId: 1, pitchId: 2, clips: 200, startsAgo: 2 * 24 + 3 },
  { team: 'Les Lions & Co', fieldId: 1, pitchId: 1, clips: 1, startsAgo: 9 * 24 + 4, thumbnails: false },
  { team: 'FC BERLIN', fieldId: 1, pitchId: 1, clips: 14, startsAgo: 3 * 24 + 1 },
  { team: 'Olympique Été', fieldId: 1, pitchId: 2, clips: 15, startsAgo: 4 * 24 + 5 },
  { team: 'Les Sans Clips', fieldId: 1, pitchId: 1, clips: 0, startsAgo: 5 * 24 + 2 },
  { team: 'Lyon Duchère', fieldId: 2, pitchId: 3, clips: 3, startsAgo: 24 + 6 },
  { team: 'Gones United', fieldId: 2, pitchId: 3, clips: 1, startsAgo: 6 * 24 },
  { team: 'Padel Pros', fieldId: 3, pitchId: 4, clips: 3, startsAgo: 2 * 24 + 8 },
  { team: 'Lille Métropole', fieldId: 4, pitchId: 5, clips: 3, startsAgo: 7 * 24 },
  // Last, so the ids above stay as they are: an ended session without clips, which a shared link can still name.
  { team: 'FC BERLIN', fieldId: 1, pitchId: 2, clips: 0, startsAgo: 10 * 24 },
  // The ad centre's long feed: both ad pages.
  { team: 'Padel Rivals', fieldId: 3, pitchId: 4, clips: 16, startsAgo: 3 * 24 + 6 },
];

const sessionLength = hour;

/** The team whose one session holds the benchmarks' full-size clips, when the back-end is given them. */
export const benchTeam = { id: 11, fieldId: 1, name: 'Full HD United', img: 'media/teams/team_3.jpg' };
export const benchSessionClips = 25;

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The flags object, in the order the app reads its keys. */
export function seedConfigurationFlags(now: Date): Record<string, unknown> {
  const toursChanged = isoDay(new Date(now.getTime() - 30 * day));
  return {
    minimun_supported_version: '1.0.0',
    android_allow_google_sign_in: true,
    [seededAdName]: true,
    ad_field_ids: [seededAdFieldId],
    last_app_flow_update_fields: toursChanged,
    last_app_flow_update_teams: toursChanged,
    last_app_flow_update_clips: toursChanged,
    last_app_flow_update_edited: toursChanged,
  };
}

export function writeConfigurationFlags(db: Database, flags: Record<string, unknown>): void {
  db.prepare('DELETE FROM configuration_flags').run();
  const insert = db.prepare('INSERT INTO configuration_flags (position, key, value) VALUES (?, ?, ?)');
  Object.entries(flags).forEach(([key, value], position) => insert.run(position, key, JSON.stringify(value)));
}

/**
 * Fills an empty database with the demo centres, teams, sessions and clips, dated around `now`;
 * with `benchClips` (files of the benchmarks' folder), one more team plays them in turn.
 */
export function seedDatabase(db: Database, now: Date, benchClips: readonly string[] = []): void {
  const benchSessions: SessionSeed[] =
    benchClips.length === 0
      ? []
      : [{ team: benchTeam.name, fieldId: 1, pitchId: 1, clips: benchSessionClips, startsAgo: 5 }];
  db.transaction(() => {
    const sportType = db.prepare('INSERT INTO sport_types (id, value, display_text) VALUES (?, ?, ?)');
    for (const s of sportTypes) sportType.run(s.id, s.value, s.displayText);

    const field = db.prepare(
      `INSERT INTO fields (id, mar_id, name, img, city, is_public, create_replay, sport_type_id, lat, lon, offered_to_new_users)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const f of fields) {
      field.run(
        f.id,
        f.marId,
        f.name,
        `media/fields/field_${f.id}.jpg`,
        f.city,
        f.isPublic,
        f.createReplay,
        f.sportTypeId,
        f.lat,
        f.lon,
        f.offered,
      );
    }

    const pitch = db.prepare('INSERT INTO pitches (id, field_id, name, display_text) VALUES (?, ?, ?, ?)');
    for (const p of pitches) pitch.run(p.id, p.fieldId, p.name, p.displayText);

    const team = db.prepare('INSERT INTO teams (id, field_id, name, img) VALUES (?, ?, ?, ?)');
    for (const t of benchClips.length === 0 ? teams : [...teams, benchTeam])
      team.run(t.id, t.fieldId, t.name, t.img);

    const session = db.prepare(
      'INSERT INTO sessions (id, mar_session_id, field_id, pitch_id, name, start_date, end_date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const clip = db.prepare(
      'INSERT INTO clips (id, session_id, media_file, thumbnail_file, offensive, clip_creation_time) VALUES (?, ?, ?, ?, 0, ?)',
    );
    let clipId = 0;
    [...sessions, ...benchSessions].forEach((s, index) => {
      const sessionId = index + 1;
      const start = now.getTime() - s.startsAgo * hour;
      const end = start + (s.lasts ?? 1) * hour;
      session.run(
        sessionId,
        sessionId % 2 === 0 ? 5000 + sessionId : null,
        s.fieldId,
        s.pitchId,
        s.team,
        new Date(start).toISOString(),
        new Date(end).toISOString(),
      );
      for (let i = 0; i < s.clips; i += 1) {
        clipId += 1;
        const media =
          s.team === benchTeam.name
            ? `${benchClipPrefix}${benchClips[i % benchClips.length].replace(/\.mp4$/, '')}`
            : `clip_${clipMediaLetters[clipId % clipMediaLetters.length]}`;
        // Spread over the first hour, never later than now for the running session.
        const created =
          start + Math.round(((i + 1) * Math.min(sessionLength, now.getTime() - start)) / (s.clips + 1));
        clip.run(
          clipId,
          sessionId,
          `${media}.mp4`,
          s.thumbnails === false ? null : `${media}.jpg`,
          new Date(created).toISOString(),
        );
      }
    });

    writeConfigurationFlags(db, seedConfigurationFlags(now));
  })();
}
