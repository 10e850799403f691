/*
 * Turns account JSON into a read-only user, with nested centres already built as `Field` objects
 * by `fieldSchema`, and writes it back. Parsing runs from `fromJson` through `userSchema` to the
 * constructor, which takes its own frozen copy of the centres. `toProps` reverses the constructor
 * and serves both `updateFields`, which makes a changed copy, and `namedFields`.
 */
import { ApiRecord } from './api_record';
import { type Field, fieldSchema } from './field';
import type { JsonObject } from './json';
import { jsonInteger, optional } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

/**
 * `id` is the one key not wrapped in `optional`. The last step on `fields` turns null into `[]`,
 * so code holding a `User` can loop over the centres without a null check.
 */
const userFields = z.object({
  id: jsonInteger,
  email: optional(z.string()),
  firstName: optional(z.string()),
  lastName: optional(z.string()),
  firebaseUid: optional(z.string()),
  approvedTerms: optional(z.boolean()),
  defaultField: optional(fieldSchema),
  image: optional(z.string()),
  fields: z.pipe(
    optional(z.readonly(z.array(fieldSchema))),
    z.transform((fields) => fields ?? []),
  ),
});

export type UserProps = z.infer<typeof userFields>;

/** The signed-in user's account as the back-end keeps it. */
export class User extends ApiRecord {
  protected readonly typeName = 'User';
  readonly id: number;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The identity provider's user id. */
  readonly firebaseUid: string | null;
  readonly approvedTerms: boolean | null;
  readonly defaultField: Field | null;
  /** Address of the profile picture. */
  readonly image: string | null;
  /** The centres the user belongs to, in the back-end's order; never changed in place. */
  readonly fields: readonly Field[];

  constructor(props: UserProps) {
    super();
    this.id = props.id;
    this.email = props.email;
    this.firstName = props.firstName;
    this.lastName = props.lastName;
    this.firebaseUid = props.firebaseUid;
    this.approvedTerms = props.approvedTerms;
    this.defaultField = props.defaultField;
    this.image = props.image;
    // Copying before freezing leaves the caller's array usable and keeps later changes to it out
    // of this user. The freeze is shallow: it covers the list, not the `Field` objects in it.
    this.fields = Object.freeze([...props.fields]);
  }

  /** `user` with its centres replaced by `fields`. */
  static updateFields(fields: readonly Field[], user: User): User {
    // `fields` must come after the spread, or the old list from `toProps` would win.
    return new User({ ...user.toProps(), fields });
  }

  static fromJson(json: unknown): User {
    return readJson(userSchema, json, 'User');
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      firebaseUid: this.firebaseUid,
      approvedTerms: this.approvedTerms,
      defaultField: this.defaultField?.toJson() ?? null,
      image: this.image,
      fields: this.fields.map((field) => field.toJson()),
    };
  }

  private toProps(): UserProps {
    return {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      firebaseUid: this.firebaseUid,
      approvedTerms: this.approvedTerms,
      defaultField: this.defaultField,
      image: this.image,
      fields: this.fields,
    };
  }

  protected get namedFields() {
    // The pairs come out in the order `toProps` lists its keys.
    return Object.entries(this.toProps());
  }
}

export const userSchema: z.ZodMiniType<User> = z.pipe(
  userFields,
  z.transform((props) => new User(props)),
);
