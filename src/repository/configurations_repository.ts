/*
 * Fetches the configuration flags and hands them on as a Result, with `catchAll` turning a thrown
 * error, such as a body that is not an object, into a failure.
 */
import type { ConfigurationsApi } from '../api/configurations_api';
import { parseJsonObject } from '../api/json_body';
import type { JsonObject } from '../api/models/json';
import { Failure } from './failure';
import { catchAll } from './repository_rules';
import { Result } from './result';

export class ConfigurationsRepository {
  constructor(private readonly configurationsApi: ConfigurationsApi) {}

  /** The configuration flags, key to value, as the back-end sent them. */
  initConfigurations(url: string): Promise<Result<JsonObject>> {
    return catchAll(async () => {
      const reply = await this.configurationsApi.initConfigurations(url);
      // Other success codes fail too, and the failure carries no status code.
      if (reply.statusCode !== 200) return Result.failure(new Failure('Error getting configurations'));
      return Result.success(parseJsonObject(reply.body));
    });
  }
}
