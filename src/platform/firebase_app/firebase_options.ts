/*
 * Builds the Firebase options from the app's settings. Both members are getters, so the settings
 * are read at each access and not when the module loads.
 */
import type { FirebaseOptions } from 'firebase/app';

import { settings } from '../../core/settings';

export class DefaultFirebaseOptions {
  /** The Android record, whatever platform the app runs on. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  }

  static get android(): FirebaseOptions {
    return {
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    };
  }
}
