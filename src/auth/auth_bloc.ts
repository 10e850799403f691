/*
 * Turns sign-in and sign-out events into a sequence of states that pages listen to. Each handler
 * calls the repository and translates its Result, or a thrown error, into states; the e-mail and
 * social roads first emit a state that marks the work as running. Whenever a handler reaches
 * Authenticated it has already sent FetchUser to the user bloc. The app version kept here is apart
 * from the events: it stays null until `readAppVersion` has completed.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { debugLog } from '../core/log';
import type { MonitoringService } from '../monitoring_service/monitoring_service';
import { platform } from '../platform';
import type { IdentityUser } from '../platform/identity_provider';
import type { AuthRepository } from '../repository/auth_repository';
import { isNetworkFailure } from '../repository/network_failure';
import type { Result } from '../repository/result';
import {
  type AuthEvent,
  CheckAuthState,
  Logout,
  SignInWithApple,
  SignInWithEmailLink,
  SignInWithFacebook,
  SignInWithGoogle,
  ValidateEmailLink,
} from './auth_event';
import {
  Authenticated,
  Authenticating,
  AuthInitial,
  type AuthState,
  OAuthenticating,
  SendEmailFailed,
  SendEmailSuccess,
  SocialSignInFailed,
  UnAuthenticated,
  ValidateEmailLinkFailed,
  ValidateEmailLinkSuccess,
} from './auth_state';
import type { UserBloc } from './user_bloc';
import { FetchUser } from './user_event';

/** Who is signed in, and every road of signing in and out. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private versionName: string | null = null;
  private build: string | null = null;

  /** The app's version name, read by the splash screen; the outdated test compares it. */
  get appVersion(): string | null {
    return this.versionName;
  }

  get buildNumber(): string | null {
    return this.build;
  }

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userBloc: UserBloc,
    private readonly monitoringService: MonitoringService,
  ) {
    super(new AuthInitial());
    this.on(CheckAuthState, async (_event, emit) => {
      const result = await this.authRepository.authState();
      // A failed read and an absent user both become null, so neither can lead to Authenticated.
      const user = result.fold<IdentityUser | null>(
        () => null,
        (current) => current,
      );
      if (user === null) {
        emit(new UnAuthenticated());
        return;
      }
      this.tagCrashReports(user);
      // Sent before the emit and on every successful check: when the bloc is already
      // Authenticated, listeners hear nothing new, yet the user is loaded again.
      this.userBloc.add(new FetchUser());
      emit(new Authenticated());
    });
    this.on(SignInWithEmailLink, async (event, emit) => {
      try {
        emit(new Authenticating());
        const result = await this.authRepository.sendSignInEmailLink(event.email);
        // A failure result still tells whether the network was the cause; an error that is thrown
        // ends below with `offline` left at false.
        emit(
          result.fold<AuthState>(
            (failure) => new SendEmailFailed(isNetworkFailure(failure)),
            () => new SendEmailSuccess(),
          ),
        );
      } catch {
        emit(new SendEmailFailed());
      }
    });
    this.on(ValidateEmailLink, async (event, emit) => {
      try {
        emit(new Authenticating());
        const result = await this.authRepository.validateAndSignInWithLink(event.email, event.link);
        // A refused link ends in this one state, without UnAuthenticated, because someone may
        // still be signed in. The auth guard responds to it with a new CheckAuthState.
        if (result.isFailure) {
          emit(new ValidateEmailLinkFailed());
          return;
        }
        // Emitted ahead of Authenticated, since the pages that wait for a link leave on this
        // state.
        emit(new ValidateEmailLinkSuccess());
        this.userBloc.add(new FetchUser());
        emit(new Authenticated());
      } catch {
        emit(new ValidateEmailLinkFailed());
        emit(new UnAuthenticated());
      }
    });
    this.on(SignInWithGoogle, (_event, emit) =>
      this.socialSignIn(emit, () => this.authRepository.signInWithGoogle()),
    );
    this.on(SignInWithFacebook, (_event, emit) =>
      this.socialSignIn(emit, () => this.authRepository.signInWithFacebook()),
    );
    // With this option a refused Apple sign-in gives OAuthenticating, SocialSignInFailed,
    // UnAuthenticated; a refused Google or Facebook one stops at SocialSignInFailed.
    this.on(SignInWithApple, (_event, emit) =>
      this.socialSignIn(emit, () => this.authRepository.signInWithApple(), { signedOutAfterFailure: true }),
    );
    this.on(Logout, async (_event, emit) => {
      // Signed out as far as the app is concerned, whatever a provider answered.
      await this.authRepository.logout();
      emit(new UnAuthenticated());
    });
  }

  /** Stores the version name and build number from the package information. */
  async readAppVersion(): Promise<void> {
    // Both fields are set after the read succeeds, so a rejected read leaves their former values
    // and passes the error to the caller.
    const details = await platform.packageInfo.read();
    this.versionName = details.version;
    this.build = details.buildNumber;
  }

  /**
   * Takes the sign-in as a function, not as a running promise, so that OAuthenticating is emitted
   * before the provider is asked and even an error thrown at once reaches the catch. A thrown
   * error ends in UnAuthenticated whatever the option says.
   */
  private async socialSignIn(
    emit: Emitter<AuthState>,
    signIn: () => Promise<Result<boolean>>,
    { signedOutAfterFailure = false } = {},
  ): Promise<void> {
    try {
      emit(new OAuthenticating());
      const result = await signIn();
      result.fold(
        (failure) => {
          emit(new SocialSignInFailed(failure.message));
          if (signedOutAfterFailure) emit(new UnAuthenticated());
        },
        () => {
          this.userBloc.add(new FetchUser());
          emit(new Authenticated());
        },
      );
    } catch (error) {
      emit(new SocialSignInFailed(String(error)));
      emit(new UnAuthenticated());
    }
  }

  /**
   * Tagging must not hold up or break a sign-in: the promise is not awaited, the try covers an
   * error thrown at once and `.catch` covers a later rejection. Both end in the log.
   */
  private tagCrashReports(user: IdentityUser): void {
    try {
      this.monitoringService
        .setUser(user)
        .catch((error: unknown) => debugLog(`crash reports not tagged: ${String(error)}`));
    } catch (error) {
      debugLog(`crash reports not tagged: ${String(error)}`);
    }
  }
}
