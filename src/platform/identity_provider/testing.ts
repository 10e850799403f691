import type { IdentityProvider, IdentityUser } from './index';

export class FakeIdentityUser implements IdentityUser {
  tokenRequests = 0;

  constructor(
    readonly uid: string,
    readonly email: string | null,
    private readonly token: string,
  ) {}

  async getIdToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.token;
  }
}

export class FakeIdentityProvider implements IdentityProvider {
  private user: FakeIdentityUser | null = null;

  currentUser(): IdentityUser | null {
    return this.user;
  }

  signIn({ uid = 'user-1', email = 'player@example.com', token = 'id-token-1' } = {}): FakeIdentityUser {
    this.user = new FakeIdentityUser(uid, email, token);
    return this.user;
  }

  signOut(): void {
    this.user = null;
  }
}
