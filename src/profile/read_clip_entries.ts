import type { Clip } from '../api/models/clip';
import type { JsonValue } from '../api/models/json';
import { debugLog } from '../core/log';

/** Every readable entry of a reply's "items", in order; an unreadable one is skipped with a debug line. */
export function readClipEntries(items: JsonValue | undefined, read: (entry: JsonValue) => Clip): Clip[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((entry) => {
    try {
      return [read(entry)];
    } catch (error) {
      debugLog(`skipped an unreadable entry: ${String(error)}`);
      return [];
    }
  });
}
