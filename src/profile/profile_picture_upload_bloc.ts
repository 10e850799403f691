/*
 * Answers an UploadPicture event with a loading state, then with success or error once the upload
 * settles. Listeners may rely on that order to show and hide their progress.
 */
import { ApiConstants } from '../core/api_constants';
import { Bloc, type Emitter } from '../core/bloc/bloc';
import type { FileUploadRepository } from '../repository/file_upload_repository';
import { isNetworkFailure } from '../repository/network_failure';
import { type ProfilePictureUploadEvent, UploadPicture } from './profile_picture_upload_event';
import {
  ProfilePictureUploadError,
  ProfilePictureUploadInitial,
  ProfilePictureUploadLoading,
  type ProfilePictureUploadState,
  ProfilePictureUploadSuccess,
} from './profile_picture_upload_state';

/** Uploads a new profile picture; recording it on the account is the profile page's next step. */
export class ProfilePictureUploadBloc extends Bloc<ProfilePictureUploadEvent, ProfilePictureUploadState> {
  constructor(private readonly fileUploadRepository: FileUploadRepository) {
    super(new ProfilePictureUploadInitial());
    this.on(UploadPicture, (event, emit) => this.upload(event, emit));
  }

  private async upload(event: UploadPicture, emit: Emitter<ProfilePictureUploadState>): Promise<void> {
    emit(new ProfilePictureUploadLoading());
    try {
      const result = await this.fileUploadRepository.uploadFile(event.file, ApiConstants.fileUpload);
      // A failed upload normally arrives as a value, not as an exception; this branch can tell a
      // network failure from a refusal by the back-end.
      emit(
        result.fold<ProfilePictureUploadState>(
          (failure) => new ProfilePictureUploadError(failure.message, isNetworkFailure(failure)),
          (image) => new ProfilePictureUploadSuccess(image),
        ),
      );
    } catch (error) {
      // Catches what was thrown instead of returned. The offline flag keeps its default of false
      // here, so the page won't blame the connection.
      emit(new ProfilePictureUploadError(String(error)));
    }
  }
}
