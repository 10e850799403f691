/*
 * Turns the list of overlays to keep into one call for the status bar and, on Android, one for the
 * navigation bar; a bar left out of the list is hidden.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars, SystemOverlay } from './index';

export class ExpoSystemBars implements SystemBars {
  async setEnabledOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    setStatusBarHidden(!overlays.includes('top'));
    // Only Android has a navigation bar the app can hide.
    if (Platform.OS === 'android')
      await NavigationBar.setVisibilityAsync(overlays.includes('bottom') ? 'visible' : 'hidden');
  }
}
