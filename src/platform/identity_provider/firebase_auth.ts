import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

type ReactNativeStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

// The React Native build of Firebase Auth carries this export; the shared typings do not list it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeStorage): firebaseAuth.Persistence;
};

/** The session survives restarts in AsyncStorage. */
export function createAuth(app: FirebaseApp): firebaseAuth.Auth {
  return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
