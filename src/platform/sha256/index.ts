/** SHA-256 digests. */
export interface Sha256 {
  /** The digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
  hexDigest(text: string): Promise<string>;
}
