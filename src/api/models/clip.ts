/*
 * Reads a clip from back-end JSON, holds it as a value object and writes it back. `fromJson` hands
 * the input to `clipSchema`, which first checks the raw object against `clipFields` and then
 * passes the typed result to the constructor, so the creation time arrives there already parsed.
 * Equality, hash and text come from the base class, which derives them from `namedFields`.
 */
import { ApiRecord } from './api_record';
import type { DateTime } from './date_time';
import type { JsonObject } from './json';
import { isoDate, jsonInteger, optional } from './json_schemas';
import { readJson } from './read_json';
import { z } from './zod';

const clipFields = z.object({
  id: jsonInteger,
  url: z.string(),
  thumbnail: optional(z.string()),
  fileName: z.string(),
  sessionId: jsonInteger,
  offensive: z.boolean(),
  clipCreationTime: isoDate,
});

export type ClipProps = z.infer<typeof clipFields>;

/** One short video cut from a session's recording. */
export class Clip extends ApiRecord {
  protected readonly typeName = 'Clip';
  readonly id: number;
  /** Address of the video file. */
  readonly url: string;
  /** Address of a still picture. */
  readonly thumbnail: string | null;
  readonly fileName: string;
  readonly sessionId: number;
  /** Reported as offensive. */
  readonly offensive: boolean;
  readonly clipCreationTime: DateTime;

  constructor(props: ClipProps) {
    super();
    this.id = props.id;
    this.url = props.url;
    this.thumbnail = props.thumbnail;
    this.fileName = props.fileName;
    this.sessionId = props.sessionId;
    this.offensive = props.offensive;
    this.clipCreationTime = props.clipCreationTime;
  }

  static fromJson(json: unknown): Clip {
    return readJson(clipSchema, json, 'Clip');
  }

  toJson(): JsonObject {
    // A missing thumbnail is written as null, not left out. The date is normalised: text read as
    // 21:00:00+01:00 is written as 20:00:00.000Z.
    return {
      id: this.id,
      url: this.url,
      thumbnail: this.thumbnail,
      fileName: this.fileName,
      sessionId: this.sessionId,
      offensive: this.offensive,
      clipCreationTime: this.clipCreationTime.toIso8601String(),
    };
  }

  /**
   * A field left out here would drop out of equality, hash and text alike.
   */
  protected get namedFields() {
    return [
      ['id', this.id],
      ['url', this.url],
      ['thumbnail', this.thumbnail],
      ['fileName', this.fileName],
      ['sessionId', this.sessionId],
      ['offensive', this.offensive],
      ['clipCreationTime', this.clipCreationTime],
    ] as const;
  }
}

export const clipSchema: z.ZodMiniType<Clip> = z.pipe(
  clipFields,
  z.transform((props) => new Clip(props)),
);
