/*
 * Runs one shared set of checks over the record classes, then checks what is particular to some of
 * them. The shared part is driven by the `records` table: each class reads its fixture, writes it,
 * reads it again and must give an equal value. Later groups cover integers, optional keys, a
 * user's list of centres, dates and text forms. The fixtures take overrides, so a test states only
 * the values that matter to it.
 */
import {
  clipJson,
  fieldJson,
  locationJson,
  pitchJson,
  sessionJson,
  sportTypeJson,
  teamJson,
  userJson,
} from '../../testing/api_fixtures';
import { Clip } from './clip';
import { CustomLocale } from './custom_locale';
import { Field } from './field';
import type { JsonObject } from './json';
import { LoadingStatus } from './loading_status';
import { Location } from './location';
import { Pitch } from './pitch';
import { Session } from './session';
import { SportType } from './sport_type';
import { Team } from './team';
import { User } from './user';

interface RecordValue {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * The class itself fits this type: `name` is the class's own name and `fromJson` its static
 * method.
 */
type Reader = { name: string; fromJson(json: unknown): RecordValue };

/**
 * Each row holds a class, its fixture maker and one required key to break. Tests call the maker
 * again whenever they need JSON, and some delete keys from the result, so it must return a new
 * object each time.
 */
const records: [Reader, () => JsonObject, string][] = [
  [Clip, clipJson, 'id'],
  [Session, sessionJson, 'fieldId'],
  [Field, fieldJson, 'id'],
  [Location, locationJson, 'lat'],
  [SportType, sportTypeJson, 'id'],
  [Team, teamJson, 'name'],
  [Pitch, pitchJson, 'id'],
  [User, userJson, 'id'],
];

describe.each(records)('%p', (record, json, requiredKey) => {
  test('writes its keys in order and reads back an equal value with an equal hash', () => {
    const value = record.fromJson(json());
    // `toEqual` on two objects ignores key order, so the order is checked here through the key
    // arrays.
    expect(Object.keys(value.toJson())).toEqual(Object.keys(json()));
    // This holds only if the fixtures spell dates as the writer does, with milliseconds, such as
    // 2026-12-19T20:15:05.000Z.
    expect(JSON.parse(JSON.stringify(value.toJson()))).toEqual(json());
    const again = record.fromJson(JSON.parse(JSON.stringify(value.toJson())));
    expect(again.equals(value)).toBe(true);
    expect(again.hashCode).toBe(value.hashCode);
  });

  test('ignores unknown keys', () => {
    expect(record.fromJson({ ...json(), extra: [1, 2] }).equals(record.fromJson(json()))).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['of the wrong JSON type', { nested: true }],
  ])(`fails when a required key is %s`, (_case, bad) => {
    const broken: Record<string, unknown> = { ...json(), [requiredKey]: bad };
    // Assigning undefined leaves the key present, so it is deleted to make it truly absent.
    if (bad === undefined) delete broken[requiredKey];
    // The message takes its name from the text each `fromJson` passes to `readJson`, which must
    // therefore match the class name.
    expect(() => record.fromJson(broken)).toThrow(new RegExp(`Invalid ${record.name} JSON`));
  });

  test('differs from a value with one field changed, and from other records', () => {
    const value = record.fromJson(json());
    // Takes the first key holding text or a number; for a clip that is `id`, which goes from 101
    // to 102. It must not be a date, since the added "x" would make the text unreadable.
    const changedKey = Object.keys(json()).find(
      (key) => typeof json()[key] === 'string' || typeof json()[key] === 'number',
    )!;
    const original = json()[changedKey];
    const changed = record.fromJson({
      ...json(),
      [changedKey]: typeof original === 'number' ? original + 1 : `${original}x`,
    });
    expect(changed.equals(value)).toBe(false);
    // Unequal values may share a hash in general. With one field changed, though, a different
    // field hash always reaches the total, because multiplying by the odd number 31 modulo 2^32
    // loses nothing.
    expect(changed.hashCode).not.toBe(value.hashCode);
    expect(value.equals(json())).toBe(false);
  });
});

describe('integers', () => {
  // 1e20 is a whole number but lies beyond the safe integer range, up to 2^53 - 1, that `z.int`
  // accepts.
  test.each([
    [Clip, clipJson({ id: 2.5 })],
    [Clip, clipJson({ sessionId: '41' })],
    [Session, sessionJson({ marSessionId: 1.5 })],
    [Team, teamJson({ id: '8' })],
    [SportType, sportTypeJson({ id: 1e20 })],
  ])('%p refuses a non-integer id', (record, json) => {
    expect(() => record.fromJson(json)).toThrow(/JSON/);
  });

  test('coordinates may be JSON integers and read as numbers', () => {
    const location = Location.fromJson({ lon: 2, lat: 48.5 });
    expect(location.lon).toBe(2.0);
    expect(location.equals(new Location({ lon: 2.0, lat: 48.5 }))).toBe(true);
    expect(() => Location.fromJson({ lon: '2', lat: 48 })).toThrow(/Invalid Location JSON/);
  });
});

describe('optional fields', () => {
  const optionalKeys: [Reader, () => JsonObject, string][] = [
    [Clip, clipJson, 'thumbnail'],
    [Session, sessionJson, 'marSessionId'],
    [Field, fieldJson, 'location'],
    [Field, fieldJson, 'sportType'],
    [Field, fieldJson, 'createReplay'],
    [Pitch, pitchJson, 'displayText'],
    [User, userJson, 'defaultField'],
    [User, userJson, 'email'],
  ];

  test.each(optionalKeys)(
    '%p reads an absent or null "%s" as absent and writes it as null',
    (record, json, key) => {
      const withoutKey: JsonObject = { ...json() };
      delete withoutKey[key];
      // `RecordValue` has no index signature, so the cast is needed to look a field up by its key.
      const absent = record.fromJson(withoutKey) as unknown as Record<string, unknown>;
      const nulled = record.fromJson({ ...json(), [key]: null }) as unknown as RecordValue &
        Record<string, unknown>;
      expect(absent[key]).toBeNull();
      expect(nulled.equals(absent)).toBe(true);
      expect(nulled.toJson()[key]).toBeNull();
    },
  );

  test('a team without an id reads with no id', () => {
    const withoutId: JsonObject = teamJson();
    delete withoutId.id;
    const team = Team.fromJson(withoutId);
    expect(team.id).toBeNull();
    expect(String(team)).toBe(
      'Team(id: null, name: Les Lions, img: http://localhost:8787/media/teams/team_8.jpg)',
    );
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a user whose "fields" is %s has an empty list', (_case, fields) => {
    const json: JsonObject = userJson();
    if (fields === undefined) delete json.fields;
    else json.fields = fields;
    const user = User.fromJson(json);
    expect(user.fields).toEqual([]);
    // Unlike the other optional keys, a missing list is written as an empty array and not as null.
    expect(user.toJson().fields).toEqual([]);
  });
});

describe('User', () => {
  test('reads its centres in order; one bad centre fails the user', () => {
    const user = User.fromJson(userJson());
    expect(user.fields.map((field) => field.id)).toEqual([3, 4]);
    // Freezing keeps callers from altering the list in place, which would change the user's
    // equality and hash.
    expect(Object.isFrozen(user.fields)).toBe(true);
    // The second centre has text where a boolean is required; the good first one does not save the
    // list.
    expect(() => User.fromJson(userJson({ fields: [fieldJson(), fieldJson({ isPublic: 'yes' })] }))).toThrow(
      /Invalid User JSON/,
    );
  });

  test('users differing only in the order of their centres are not equal', () => {
    const user = User.fromJson(userJson());
    // `reverse` works in place, so the array is copied first. The copy of `reversed.fields` below
    // is essential, as reversing a frozen array throws.
    const reversed = User.fromJson(userJson({ fields: [...(userJson().fields as JsonObject[])].reverse() }));
    expect(reversed.equals(user)).toBe(false);
    expect(User.updateFields([...reversed.fields].reverse(), reversed).equals(user)).toBe(true);
  });

  test('updateFields replaces only the centres', () => {
    const user = User.fromJson(userJson());
    // Only the second centre, id 4, is kept; the last check shows that the original user still has
    // both.
    const updated = User.updateFields([user.fields[1]], user);
    expect(updated.toJson()).toEqual({ ...user.toJson(), fields: [user.fields[1].toJson()] });
    expect(user.fields).toHaveLength(2);
  });
});

describe('dates', () => {
  test('a clip with an invalid creation time fails to read', () => {
    expect(() => Clip.fromJson(clipJson({ clipCreationTime: 'not a date' }))).toThrow(/Invalid Clip JSON/);
    // A number is refused before any date parsing, because the schema accepts only text.
    expect(() => Clip.fromJson(clipJson({ clipCreationTime: 1766175305 }))).toThrow(/Invalid Clip JSON/);
  });

  test('dates keep their time-zone nature through the writer', () => {
    const session = Session.fromJson(
      sessionJson({ startDate: '2026-12-19T21:00:00+01:00', endDate: '2026-12-19T21:00:00' }),
    );
    // The offset makes the start a UTC value, 21:00 less one hour, while the end has no zone and
    // stays local.
    expect(session.startDate.isUtc).toBe(true);
    expect(session.endDate.isUtc).toBe(false);
    expect(session.toJson()).toMatchObject({
      startDate: '2026-12-19T20:00:00.000Z',
      endDate: '2026-12-19T21:00:00.000',
    });
    const utcEnd = Session.fromJson(
      sessionJson({ startDate: '2026-12-19T20:00:00Z', endDate: session.endDate.toUtc().toIso8601String() }),
    );
    // Both sessions cover the same instants, but one end is UTC and the other local, which is
    // enough to make them differ.
    expect(utcEnd.equals(session)).toBe(false);
  });
});

describe('text forms', () => {
  test('nested records and absent values', () => {
    const field = Field.fromJson(fieldJson({ createReplay: null, location: null }));
    // A nested record prints in its own text form, and an absent one as null.
    expect(String(field)).toBe(
      'Field(id: 3, marId: MAR-3, name: Stade Français, img: http://localhost:8787/media/fields/field_3.jpg, city: Paris, ' +
        'isPublic: true, createReplay: null, sportType: SportType(id: 1, value: football, displayText: Football), location: null)',
    );
  });

  test('clip with its date', () => {
    expect(String(Clip.fromJson(clipJson({ thumbnail: null })))).toBe(
      'Clip(id: 101, url: http://localhost:8787/media/clips/clip_a.mp4?c=101, thumbnail: null, fileName: clip_101.mp4, ' +
        'sessionId: 41, offensive: false, clipCreationTime: 2026-12-19T20:15:05.000Z)',
    );
  });

  test('user with its list of centres', () => {
    const user = User.fromJson(
      userJson({ defaultField: null, fields: [fieldJson({ sportType: null, location: null })] }),
    );
    // The middle of the centre's text is skipped with `.*`; its full form is checked in the test
    // of nested records.
    expect(String(user)).toMatch(
      /^User\(id: 12, email: player@example.com, firstName: Zoé, lastName: Martin, firebaseUid: user-1, approvedTerms: true, defaultField: null, image: me.jpeg, fields: \[Field\(id: 3, .*location: null\)\]\)$/,
    );
  });
});

describe('shared small types', () => {
  test('LoadingStatus members in order with their text forms', () => {
    expect(LoadingStatus.values.map(String)).toEqual([
      'LoadingStatus.loading',
      'LoadingStatus.loaded',
      'LoadingStatus.error',
    ]);
  });

  test('CustomLocale is compared by identity', () => {
    const english = new CustomLocale('en', 'English', '🇺🇸');
    // `toBe` compares references, so equal contents do not make two locales the same.
    expect(english).not.toBe(new CustomLocale('en', 'English', '🇺🇸'));
    expect(String(english)).toBe('CustomLocale(locale: en, language: English, flag: 🇺🇸)');
  });
});
