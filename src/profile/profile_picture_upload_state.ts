/*
 * Models one upload's progress: initial until the first event, loading while the file is sent,
 * then success with the stored name or error with a message. The page picks its reaction by
 * instanceof.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class ProfilePictureUploadState extends Equatable {}

export class ProfilePictureUploadInitial extends ProfilePictureUploadState {}

export class ProfilePictureUploadLoading extends ProfilePictureUploadState {}

/** `image`: the stored picture's name. */
export class ProfilePictureUploadSuccess extends ProfilePictureUploadState {
  constructor(readonly image: string) {
    super(image);
  }
}

export class ProfilePictureUploadError extends ProfilePictureUploadState {
  /** `offline`: the back-end could not be reached. */
  constructor(
    readonly message: string,
    readonly offline = false,
  ) {
    super(message, offline);
  }
}
