export interface AppleIdRequest {
  scopes: ('email' | 'fullName')[];
  /** The SHA-256 of the raw nonce, in hexadecimal. */
  hashedNonce: string;
}

export interface AppleIdCredential {
  identityToken: string;
}

/** Sign in with Apple. */
export interface AppleCredentials {
  /** Throws when Apple gives no credential (cancelled, or not offered on this system). */
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}
