import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './index';

/** expo-crypto: the system generator on native, `crypto.getRandomValues` on the web. */
export class ExpoSecureRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}
