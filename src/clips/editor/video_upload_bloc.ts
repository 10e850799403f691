/*
 * Turns an upload event into one repository call and reports its course as states: loading first,
 * then success or an error. A refused upload arrives as a failure inside the result, while a
 * thrown error is caught, so either way listeners leave the loading state.
 */
import { ApiConstants } from '../../core/api_constants';
import { Bloc } from '../../core/bloc/bloc';
import type { ClipsRepository } from '../../repository/clips_repository';
import { UploadVideo, type VideoUploadEvent } from './video_upload_event';
import {
  VideoUploadError,
  VideoUploadInitial,
  VideoUploadLoading,
  type VideoUploadState,
  VideoUploadSuccess,
} from './video_upload_state';

/** Uploads an edited video to the user's edited clips. */
export class VideoUploadBloc extends Bloc<VideoUploadEvent, VideoUploadState> {
  constructor(private readonly clipsRepository: ClipsRepository) {
    super(new VideoUploadInitial());
    this.on(UploadVideo, async (event, emit) => {
      emit(new VideoUploadLoading());
      try {
        const result = await this.clipsRepository.uploadEditedVideo({
          file: event.file,
          url: ApiConstants.editedVideoUpload,
          fieldId: event.fieldId,
          sessionId: event.sessionId,
          clipIds: event.clipIds,
        });
        emit(
          result.fold<VideoUploadState>(
            (failure) => new VideoUploadError(failure.message),
            () => new VideoUploadSuccess(),
          ),
        );
      } catch (error) {
        // A thrown value has no failure message to read, so its text form is used: new
        // Error('boom') gives 'Error: boom'.
        emit(new VideoUploadError(String(error)));
      }
    });
  }
}
