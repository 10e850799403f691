/*
 * Sends a change of account data to the repository and reports it as states: loading first, then
 * success or an error that tells a connection problem from other failures.
 */
import { ApiConstants } from '../core/api_constants';
import { Bloc } from '../core/bloc/bloc';
import type { AuthRepository } from '../repository/auth_repository';
import { isNetworkFailure } from '../repository/network_failure';
import { UpdateAccount, type UpdateEvent } from './update_event';
import { UpdateError, UpdateInitial, UpdateLoading, type UpdateState, UpdateSuccess } from './update_state';

/** Changes account data other than the default field; the held user is not reloaded here. */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new UpdateInitial());
    this.on(UpdateAccount, async (event, emit) => {
      emit(new UpdateLoading());
      try {
        const result = await this.authRepository.updateAccount(ApiConstants.getUserUrl, event.body);
        emit(
          result.fold<UpdateState>(
            (failure) => new UpdateError(failure.message, isNetworkFailure(failure)),
            () => new UpdateSuccess(),
          ),
        );
      } catch (error) {
        // Covers a call that throws instead of returning a failed result. The offline mark keeps
        // its default of false, even for a thrown connection error.
        emit(new UpdateError(String(error)));
      }
    });
  }
}
