/*
 * An in-memory identity provider for tests, with no network or storage. The account operations
 * first go through `record`, which logs the name and throws any failure set for it, so a call that
 * fails there is logged but leaves the user unchanged. Successful sign-ins and `signOut` end in
 * `setUser`, which stores the user and tells the listeners before the operation's promise
 * resolves. A test can also call `signIn` itself to start with a signed-in user.
 */
import {
  type EmailLinkSettings,
  type IdentityProvider,
  IdentityProviderError,
  type IdentityUser,
} from './index';
import type { ProviderCredential } from './provider_credential';

export class FakeIdentityUser implements IdentityUser {
  tokenRequests = 0;

  constructor(
    readonly uid: string,
    readonly email: string | null,
    private readonly token: string,
    readonly photoUrl: string | null = null,
    readonly displayName: string | null = null,
  ) {}

  async getIdToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.token;
  }
}

/**
 * Records every call in `calls`. A test answers through the fields: `failures` by
 * operation name, `signInMethods` by address, `credentialFailures` in order of use.
 */
export class FakeIdentityProvider implements IdentityProvider {
  private user: FakeIdentityUser | null = null;
  private listeners: ((user: IdentityUser | null) => void)[] = [];
  readonly calls: string[] = [];
  readonly sentLinks: { email: string; settings: EmailLinkSettings }[] = [];
  readonly credentialSignIns: ProviderCredential[] = [];
  readonly linkedCredentials: ProviderCredential[] = [];
  readonly failures = new Map<string, Error>();
  /** Thrown by the next calls of `signInWithCredential`, one per call. */
  readonly credentialFailures: Error[] = [];
  readonly signInMethods = new Map<string, string[]>();
  /** Links that `isSignInWithEmailLink` recognises. */
  readonly emailLinks = new Set<string>();

  /** What `authStateReady` waits for; a test holds it to model a slow restore of the session. */
  restored: Promise<void> = Promise.resolve();

  authStateReady(): Promise<void> {
    return this.restored;
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.listeners.push(listener);
    listener(this.user);
    return () => {
      // Builds a new array, so a listener may unsubscribe while `setUser` is looping without
      // another being skipped. A function registered twice is removed entirely by one unsubscribe.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    this.record('sendSignInLinkToEmail');
    this.sentLinks.push({ email, settings });
  }

  isSignInWithEmailLink(link: string): boolean {
    // Pushed directly and not through `record`, so an entry in `failures` has no effect here.
    this.calls.push('isSignInWithEmailLink');
    return this.emailLinks.has(link);
  }

  async signInWithEmailLink(email: string): Promise<void> {
    this.record('signInWithEmailLink');
    // The link is not checked, and the uid is `user-1` whatever the address.
    this.signIn({ email });
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    this.record('fetchSignInMethodsForEmail');
    return this.signInMethods.get(email) ?? [];
  }

  async signInWithCredential(credential: ProviderCredential): Promise<void> {
    this.record('signInWithCredential');
    this.credentialSignIns.push(credential);
    // Taken after the credential is stored, so a refused one still appears in `credentialSignIns`.
    // With two failures queued, the first two calls throw and the third signs in.
    const failure = this.credentialFailures.shift();
    if (failure) throw failure;
    this.signIn({ uid: `${credential.providerId}-user` });
  }

  async linkWithCredential(credential: ProviderCredential): Promise<void> {
    this.record('linkWithCredential');
    // Comes after `record`, so a failure set for this operation wins over the signed-out error.
    if (this.user === null)
      throw new IdentityProviderError('no-current-user', 'Nobody is signed in to link a credential to.');
    this.linkedCredentials.push(credential);
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.setUser(null);
  }

  /**
   * Defaults fill only omitted fields: an explicit `email: null` stays null, which models an
   * account without an address.
   */
  signIn({
    uid = 'user-1',
    email = 'player@example.com',
    token = 'id-token-1',
    photoUrl = null,
    displayName = null,
  }: {
    uid?: string;
    email?: string | null;
    token?: string;
    photoUrl?: string | null;
    displayName?: string | null;
  } = {}): FakeIdentityUser {
    const user = new FakeIdentityUser(uid, email, token, photoUrl, displayName);
    this.setUser(user);
    return user;
  }

  private setUser(user: FakeIdentityUser | null): void {
    this.user = user;
    for (const listener of this.listeners) listener(user);
  }

  private record(operation: string): void {
    this.calls.push(operation);
    // The entry stays in the map, so the operation keeps failing until the test removes it, unlike
    // `credentialFailures`, which are used up.
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
