import { parseJsonObject } from '../api/json_body';
import type { JsonObject } from '../api/models/json';
import { debugLog } from '../core/log';
import { platform } from '../platform';
import { isNetworkFailure } from './network_failure';
import type { Result } from './result';

/**
 * The last reply of one of the user's lists, kept on the device per signed-in user, so the
 * list can still be shown (marked as such) when the back-end cannot be reached.
 */
export class KeptReply {
  /** `name`: the list's own part of the store key. */
  constructor(private readonly name: string) {}

  private key(): string | null {
    const user = platform.identityProvider.currentUser();
    return user === null ? null : `kept_reply.${this.name}.${user.uid}`;
  }

  /**
   * Follows a load of the list: a reply is kept (not waited for), and for a failure to reach
   * the back-end the reply kept before is answered; otherwise none.
   */
  async follow(result: Result<JsonObject>): Promise<JsonObject | null> {
    return result.fold<Promise<JsonObject | null>>(
      async (failure) => (isNetworkFailure(failure) ? this.read() : null),
      async (reply) => {
        void this.keep(reply);
        return null;
      },
    );
  }

  /** Keeps `reply` for the signed-in user; a store that refuses it (full) is only logged. */
  async keep(reply: JsonObject): Promise<void> {
    const key = this.key();
    if (key === null) return;
    try {
      await platform.keyValueStore.write(key, JSON.stringify(reply));
    } catch (error) {
      debugLog(`${this.name} reply not kept: ${String(error)}`);
    }
  }

  /** The signed-in user's kept reply; none when nothing readable was kept. */
  async read(): Promise<JsonObject | null> {
    const key = this.key();
    if (key === null) return null;
    try {
      const text = await platform.keyValueStore.read(key);
      return text === null ? null : parseJsonObject(text);
    } catch (error) {
      debugLog(`${this.name} kept reply not read: ${String(error)}`);
      return null;
    }
  }
}
