/*
 * Counts initialize calls for tests, without touching Firebase.
 */
import type { FirebaseApp } from './index';

export class FakeFirebaseApp implements FirebaseApp {
  initializeCount = 0;

  initialize(): void {
    this.initializeCount += 1;
  }
}
