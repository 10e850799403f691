/*
 * Loads font families through expo-font, resolving once they are loaded and rejecting on failure.
 */
import { loadAsync } from 'expo-font';

import type { FontFile, FontLoader } from './index';

export class ExpoFontLoader implements FontLoader {
  async load(families: Readonly<Record<string, FontFile>>): Promise<void> {
    await loadAsync({ ...families });
  }
}
