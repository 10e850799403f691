/*
 * Answers two events from the account endpoint. A fetch goes straight to loadUser; a change of the
 * default field sends the update first and then goes through loadUser too, so the held user comes
 * from a fresh fetch and not from the update's answer. Failures of either request reach listeners
 * as emitted states.
 */
import type { AnalyticsService } from '../analytics_service/analytics_service';
import type { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { debugLog } from '../core/log';
import type { AuthRepository } from '../repository/auth_repository';
import { isNetworkFailure } from '../repository/network_failure';
import { FetchUser, SetDefaultField, type UserEvent } from './user_event';
import {
  FetchUserError,
  FetchUserLoaded,
  FetchUserLoading,
  SetDefaultFieldError,
  SetDefaultFieldLoading,
  SetDefaultFieldSuccess,
  UserInitial,
  type UserState,
} from './user_state';

/** Loads and holds the signed-in user's account; changes the default field. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** The last user loaded; kept through failed loads and sign-outs. */
  user: User | null = null;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly analyticsService: AnalyticsService,
  ) {
    super(new UserInitial());
    this.on(FetchUser, (_event, emit) => this.loadUser(emit));
    this.on(SetDefaultField, async (event, emit) => {
      emit(new SetDefaultFieldLoading());
      try {
        const result = await this.authRepository.updateAccount(ApiConstants.getUserUrl, event.body);
        if (result.isFailure) {
          emit(new SetDefaultFieldError());
          return;
        }
      } catch {
        emit(new SetDefaultFieldError());
        return;
      }
      // loadUser turns its failures into states, so Success means that the update was accepted and
      // can follow a FetchUserError. Coming after the reload, it finds the new user in place when
      // that worked.
      await this.loadUser(emit);
      emit(new SetDefaultFieldSuccess());
    });
  }

  private async loadUser(emit: Emitter<UserState>): Promise<void> {
    emit(new FetchUserLoading());
    try {
      const result = await this.authRepository.fetchUserData(ApiConstants.getUserUrl);
      const loaded = result.fold(
        (failure) => {
          emit(new FetchUserError(failure.message, failure.statusCode, isNetworkFailure(failure)));
          return null;
        },
        (user) => {
          // Set before the state goes out, so a listener of FetchUserLoaded already reads the new
          // user here.
          this.user = user;
          emit(new FetchUserLoaded(user));
          return user;
        },
      );
      if (loaded !== null) this.tagAnalytics(loaded);
    } catch (error) {
      // A thrown error has no status code: the defaults leave statusCode null and offline false.
      emit(new FetchUserError(String(error)));
    }
  }

  /** Analytics trouble must not turn a loaded user into a failed load. */
  private tagAnalytics(user: User): void {
    try {
      this.analyticsService.setUser(user);
    } catch (error) {
      debugLog(`analytics: user not set: ${String(error)}`);
    }
  }
}
