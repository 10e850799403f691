import type { AuthApi } from '../api/auth_api';
import { parseJsonObject } from '../api/json_body';
import { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { debugLog } from '../core/log';
import { withinTime } from '../core/time_limit';
import type { GeoPosition } from '../platform/geolocation';
import type { IdentityUser } from '../platform/identity_provider';
import { Failure } from './failure';
import { catchAll, isSuccessStatus } from './repository_rules';
import { Result } from './result';

const succeeded = () => Result.success(true);

export const positionLookupLimitMs = 5000;

/** Where the fields' order finds the device's position and measures a field's distance (km) from it. */
export interface FieldDistances {
  getCurrentPosition(): Promise<GeoPosition | null>;
  calculateDistance(latitude?: number | null, longitude?: number | null): number;
}

/** The account operations as `Result`s; the user's fields come sorted by distance. */
export class AuthRepository {
  private position: GeoPosition | null = null;

  constructor(
    private readonly authApi: AuthApi,
    private readonly locationService: FieldDistances,
  ) {}

  authState(): Promise<Result<IdentityUser | null>> {
    return catchAll(async () => Result.success(await this.authApi.authState()));
  }

  sendSignInEmailLink(email: string): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.sendSignInEmailLink(email).then(succeeded));
  }

  validateAndSignInWithLink(email: string, link: string): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.validateAndSignInWithLink(email, link).then(succeeded));
  }

  signInWithGoogle(): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.signInWithGoogle().then(succeeded));
  }

  signInWithFacebook(): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.signInWithFacebook().then(succeeded));
  }

  signInWithApple(): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.signInWithApple().then(succeeded));
  }

  logout(): Promise<Result<boolean>> {
    return catchAll(() => this.authApi.logout().then(succeeded));
  }

  /** A refused reply fails with its reason phrase (or "Unknown Error") and its status code. */
  fetchUserData(url: string): Promise<Result<User>> {
    return catchAll(async () => {
      const reply = await this.authApi.fetchUserData(url);
      if (!isSuccessStatus(reply.statusCode)) {
        return Result.failure(new Failure(reply.reasonPhrase ?? 'Unknown Error', reply.statusCode));
      }
      let user = User.fromJson(parseJsonObject(reply.body));
      // Looked up until found, then kept for the life of the process.
      if (this.position === null) this.position = await this.lookUpPosition();
      if (this.position !== null) user = this.sortFields(user);
      return Result.success(user);
    });
  }

  updateAccount(url: string, body: Readonly<Record<string, unknown>>): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.authApi.updateAccount(url, body);
      return isSuccessStatus(reply.statusCode)
        ? succeeded()
        : Result.failure(new Failure('Failed to update user account.'));
    });
  }

  /** Records that the signed-in user accepted the terms and the privacy policy. */
  approveTerms(): Promise<Result<boolean>> {
    return this.updateAccount(ApiConstants.getUserUrl, { approvedTerms: true });
  }

  /** Only the back-end record goes; signing out is the caller's step. */
  deleteAccount(url: string): Promise<Result<boolean>> {
    return catchAll(async () => {
      const reply = await this.authApi.deleteAccount(url);
      return isSuccessStatus(reply.statusCode)
        ? succeeded()
        : Result.failure(new Failure('Failed to delete user account.'));
    });
  }

  /** The position only orders the fields: a lookup that fails or takes too long leaves the back-end's order. */
  private async lookUpPosition(): Promise<GeoPosition | null> {
    try {
      return await withinTime(
        this.locationService.getCurrentPosition(),
        positionLookupLimitMs,
        'The position lookup',
      );
    } catch (error) {
      debugLog(`fields kept in the back-end's order: ${String(error)}`);
      return null;
    }
  }

  /** Nearest field first; fields without a location last, ties in the back-end's order. */
  sortFields(user: User): User {
    const distanceOf = (field: User['fields'][number]) =>
      this.locationService.calculateDistance(field.location?.lat, field.location?.lon);
    const fields = [...user.fields].sort((a, b) => distanceOf(a) - distanceOf(b));
    return User.updateFields(fields, user);
  }
}
