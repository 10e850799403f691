/** The platform's cryptographically secure random generator. */
export interface SecureRandom {
  /** `count` independent, uniformly distributed bytes. */
  bytes(count: number): Uint8Array;
}
