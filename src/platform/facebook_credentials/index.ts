export interface FacebookLoginResult {
  /** Null when the login was cancelled or refused. */
  accessToken: string | null;
}

/** Facebook Login, native with fallback to the web. */
export interface FacebookCredentials {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
