import { FontDisplay, loadAsync } from 'expo-font';

import { debugLog } from '../../core/log';
import type { FontFile, FontLoader } from './index';

/** Declares each family with `font-display: swap` and lets the page draw before the files arrive. */
export class ExpoFontLoader implements FontLoader {
  async load(families: Readonly<Record<string, FontFile>>): Promise<void> {
    const swapped = Object.fromEntries(
      Object.entries(families).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(swapped).catch((error: unknown) => debugLog(`fonts failed to load: ${String(error)}`));
  }
}
