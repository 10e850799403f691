/** A signed-in user of the identity provider. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  /** The provider's cached identity token, refreshed by the provider once it has expired. */
  getIdToken(): Promise<string>;
}

/** Identity (Firebase Authentication): who is signed in and their identity token. */
export interface IdentityProvider {
  currentUser(): IdentityUser | null;
}
