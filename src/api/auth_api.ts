import { debugLog } from '../core/log';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type { AppleCredentials } from '../platform/apple_credentials';
import type { FacebookCredentials } from '../platform/facebook_credentials';
import type { GoogleCredentials } from '../platform/google_credentials';
import {
  type EmailLinkSettings,
  type IdentityProvider,
  IdentityProviderError,
  type IdentityUser,
} from '../platform/identity_provider';
import type { ProviderCredential } from '../platform/identity_provider/provider_credential';
import { AppException } from './app_exception';
import { HttpRequestAction } from './http_request_action';
import type { HttpRequestService } from './http_request_service';
import type { HttpResponse } from './http_response';
import { asAppException, rethrowAsAppException } from './rethrow_as_app_exception';

/** Preference key of the address the last sign-in link was sent to. */
export const userEmailKey = 'userEmail';

/** The path of the sign-in link on the dynamic-link host. */
export const signInLinkPath = '/korval-signup';

/** 64 characters, so each random byte picks one uniformly; there is no "W". */
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

const unknownError = 'Unknown error happened.';

/** Sent with every sign-in e-mail. */
export function signInLinkSettings(): EmailLinkSettings {
  return {
    url: `${settings.dynamicLinkHost}${signInLinkPath}`,
    handleCodeInApp: true,
    androidPackageName: settings.androidPackageName,
    androidInstallApp: true,
    androidMinimumVersion: '1',
    iOSBundleId: settings.iosBundleId,
  };
}

function textOf(error: IdentityProviderError): string {
  return error.message === '' ? error.code : error.message;
}

/** The identity provider, the sign-in kits and the account requests; every failure is thrown. */
export class AuthApi {
  private readonly identityProvider: IdentityProvider = platform.identityProvider;
  private readonly googleSignIn: GoogleCredentials = platform.googleCredentials;
  private readonly facebookAuth: FacebookCredentials = platform.facebookCredentials;
  private readonly appleSignIn: AppleCredentials = platform.appleCredentials;
  private readonly linkValidations = new Map<string, Promise<void>>();
  /** The address and link of the last e-mail-link sign-in; forgotten on sign-out. */
  private signedInWithLink: string | null = null;

  constructor(private readonly httpRequestService: HttpRequestService) {}

  /**
   * The current user. A session kept on the device comes back asynchronously after a start
   * or a page reload; it is waited for, so a signed-in user is not taken for signed out.
   */
  async authState(): Promise<IdentityUser | null> {
    try {
      await this.identityProvider.authStateReady();
      return this.identityProvider.currentUser();
    } catch (error) {
      throw new AppException(String(error));
    }
  }

  async sendSignInEmailLink(email: string): Promise<void> {
    try {
      await this.identityProvider.sendSignInLinkToEmail(email, signInLinkSettings());
      await platform.preferences.setString(userEmailKey, email);
    } catch (error) {
      debugLog(`error: ${String(error)}`);
      throw asAppException(error);
    }
  }

  /**
   * A tapped link is checked twice, by the link service and by the validation page, and a
   * code can be used only once: a check of a link already being checked shares that check,
   * and one of the link that signed the current user in succeeds without asking again.
   */
  async validateAndSignInWithLink(email: string, link: string): Promise<void> {
    if (!this.identityProvider.isSignInWithEmailLink(link)) throw new AppException('Invalid email link.');
    const key = JSON.stringify([email, link]);
    if (key === this.signedInWithLink && this.identityProvider.currentUser() !== null) return;
    let validation = this.linkValidations.get(key);
    if (validation === undefined) {
      validation = rethrowAsAppException(() => this.identityProvider.signInWithEmailLink(email, link)).then(
        () => {
          this.signedInWithLink = key;
        },
      );
      this.linkValidations.set(key, validation);
      const settled = () => this.linkValidations.delete(key);
      validation.then(settled, settled);
    }
    await validation;
  }

  signInWithGoogle(): Promise<void> {
    return this.signInWith(() => this.getGoogleSignInCredential());
  }

  signInWithFacebook(): Promise<void> {
    return this.signInWith(() => this.getFacebookSigninCredential());
  }

  signInWithApple(): Promise<void> {
    return this.signInWith(() => this.getAppleSignInCredential());
  }

  /** Identity provider first, then Google, then Facebook; the first failure stops the rest. */
  async logout(): Promise<void> {
    this.signedInWithLink = null;
    await rethrowAsAppException(async () => {
      await this.identityProvider.signOut();
      await this.googleSignIn.signOut();
      await this.facebookAuth.logOut();
    });
  }

  fetchUserData(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.get, { url }));
  }

  updateAccount(url: string, body: Readonly<Record<string, unknown>>): Promise<HttpResponse> {
    return rethrowAsAppException(() =>
      this.httpRequestService.request(HttpRequestAction.put, { url, body: JSON.stringify(body) }),
    );
  }

  deleteAccount(url: string): Promise<HttpResponse> {
    return rethrowAsAppException(() => this.httpRequestService.request(HttpRequestAction.delete, { url }));
  }

  /** 32 characters of `nonceAlphabet`, each from the secure random generator. */
  generateNonce(length = 32): string {
    const bytes = platform.secureRandom.bytes(length);
    return Array.from(bytes, (byte) => nonceAlphabet[byte % nonceAlphabet.length]).join('');
  }

  /** The platform's digests are asynchronous, so this one is too. */
  sha256ofString(input: string): Promise<string> {
    return platform.sha256.hexDigest(input);
  }

  private async signInWith(getCredential: () => Promise<ProviderCredential | null>): Promise<void> {
    try {
      const credential = await getCredential();
      if (credential === null) throw new AppException(unknownError);
      await this.signInWithCredential(credential);
    } catch (error) {
      throw new AppException(String(error));
    }
  }

  /** Signs in; an address already registered with another provider is linked to this one. */
  private async signInWithCredential(credential: ProviderCredential): Promise<void> {
    try {
      await this.identityProvider.signInWithCredential(credential);
      return;
    } catch (error) {
      if (!(error instanceof IdentityProviderError)) throw new AppException(String(error));
      if (error.code !== 'account-exists-with-different-credential') throw new AppException(textOf(error));
      await rethrowAsAppException(() => this.linkToExistingAccount(error));
    }
  }

  private async linkToExistingAccount(error: IdentityProviderError): Promise<void> {
    const { email, pendingCredential } = error;
    if (email === null || pendingCredential === null) throw new AppException(textOf(error));
    const methods = await this.identityProvider.fetchSignInMethodsForEmail(email);
    let credential: ProviderCredential | null;
    if (methods.includes('google.com')) credential = await this.getGoogleSignInCredential();
    else if (methods.includes('apple.com')) credential = await this.getAppleSignInCredential();
    else if (methods.includes('facebook.com')) credential = await this.getFacebookSigninCredential();
    else throw new AppException(textOf(error));
    // The user cancelled signing in with the account's own provider.
    if (credential === null) return;
    await this.identityProvider.signInWithCredential(credential);
    await this.identityProvider.linkWithCredential(pendingCredential);
  }

  private getGoogleSignInCredential(): Promise<ProviderCredential | null> {
    return rethrowAsAppException(() => this.googleSignIn.signIn());
  }

  private async getFacebookSigninCredential(): Promise<ProviderCredential> {
    const result = await this.facebookAuth.logIn(['email', 'public_profile']);
    if (result.accessToken === null) throw new AppException(unknownError);
    return { providerId: 'facebook.com', accessToken: result.accessToken };
  }

  /** None on any error: Android and the web offer no Apple sign-in. */
  private async getAppleSignInCredential(): Promise<ProviderCredential | null> {
    try {
      const rawNonce = this.generateNonce();
      const hashedNonce = await this.sha256ofString(rawNonce);
      const appleCredential = await this.appleSignIn.getAppleIdCredential({
        scopes: ['email', 'fullName'],
        hashedNonce,
      });
      return { providerId: 'apple.com', idToken: appleCredential.identityToken, rawNonce };
    } catch {
      return null;
    }
  }
}
