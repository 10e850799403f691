/*
 * Asks the repository to delete the account and reports the progress as states: loading first,
 * then either success or an error. It does not sign anybody out itself.
 */
import { ApiConstants } from '../core/api_constants';
import { Bloc } from '../core/bloc/bloc';
import type { AuthRepository } from '../repository/auth_repository';
import { isNetworkFailure } from '../repository/network_failure';
import { DeleteAccount, type DeleteEvent } from './delete_event';
import { DeleteError, DeleteInitial, DeleteLoading, type DeleteState, DeleteSuccess } from './delete_state';

/** Deletes the back-end account; the profile page signs out on success. */
export class DeleteBloc extends Bloc<DeleteEvent, DeleteState> {
  constructor(private readonly authRepository: AuthRepository) {
    super(new DeleteInitial());
    this.on(DeleteAccount, async (_event, emit) => {
      emit(new DeleteLoading());
      try {
        const result = await this.authRepository.deleteAccount(ApiConstants.getUserUrl);
        // The failure's message is kept, along with whether the network caused it.
        emit(
          result.fold<DeleteState>(
            (failure) => new DeleteError(failure.message, isNetworkFailure(failure)),
            () => new DeleteSuccess(),
          ),
        );
      } catch (error) {
        // A thrown error is shown as text, and `offline` keeps its default, false.
        emit(new DeleteError(String(error)));
      }
    });
  }
}
