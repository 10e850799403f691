/*
 * Creates the default Firebase app from the options that the settings supply.
 */
import { initializeApp } from 'firebase/app';

import { DefaultFirebaseOptions } from './firebase_options';
import type { FirebaseApp } from './index';

export class JsFirebaseApp implements FirebaseApp {
  initialize(): void {
    initializeApp(DefaultFirebaseOptions.currentPlatform);
  }
}
