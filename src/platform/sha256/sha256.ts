import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Sha256 } from './index';

/** expo-crypto: the system digest on native, Web Crypto's `subtle.digest` on the web. */
export class ExpoSha256 implements Sha256 {
  async hexDigest(text: string): Promise<string> {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  }
}
