import type { Clip } from '../api/models/clip';
import type { JsonValue } from '../api/models/json';
import { debugLog } from '../core/log';

/**
 * Every readable entry of a reply's "items", in order; an unreadable one is skipped with a debug
 * line. None when the reply cannot be read: "items" is not a list, or no entry of it is readable.
 */
export function readClipEntries(
  items: JsonValue | undefined,
  read: (entry: JsonValue) => Clip,
): Clip[] | null {
  if (!Array.isArray(items)) {
    debugLog(`unreadable clips reply: "items" is ${items === undefined ? 'missing' : 'not a list'}`);
    return null;
  }
  const clips = items.flatMap((entry) => {
    try {
      return [read(entry)];
    } catch (error) {
      debugLog(`skipped an unreadable entry: ${String(error)}`);
      return [];
    }
  });
  return items.length > 0 && clips.length === 0 ? null : clips;
}
