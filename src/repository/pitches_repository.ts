/*
 * Turns the pitch API's replies into `Result` values, so a caller handles a failure instead of a
 * rejected promise. Both methods accept status 200 alone, even 201 being a failure, and check it
 * before using the reply.
 */
import { parseJsonArray } from '../api/json_body';
import { Pitch } from '../api/models/pitch';
import type { PitchesApi } from '../api/pitches_api';
import { catchAll, statusFailure } from './repository_rules';
import { Result } from './result';

export class PitchesRepository {
  constructor(private readonly pitchesApi: PitchesApi) {}

  fetchPitches(url: string): Promise<Result<Pitch[]>> {
    return catchAll(async () => {
      const reply = await this.pitchesApi.fetchPitches(url);
      if (reply.statusCode !== 200) return statusFailure(reply.statusCode, 'Error getting pitches');
      // An exception while reading one element fails the whole list through `catchAll`; no partial
      // list is returned.
      return Result.success(parseJsonArray(reply.body).map((json) => Pitch.fromJson(json)));
    });
  }

  createReplay(url: string): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.pitchesApi.createReplay(url);
      if (reply.statusCode !== 200) return statusFailure(reply.statusCode, 'Error creating replay');
      return Result.success(true);
    });
  }
}
