import { createHash } from 'crypto';

import type { Sha256 } from './index';

/** A real digest from Node's crypto, for tests. */
export class FakeSha256 implements Sha256 {
  readonly inputs: string[] = [];

  async hexDigest(text: string): Promise<string> {
    this.inputs.push(text);
    return createHash('sha256').update(text, 'utf8').digest('hex');
  }
}
