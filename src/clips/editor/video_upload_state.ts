/*
 * The states an upload goes through, compared by value; an error also carries its message, which
 * tells one error from another.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class VideoUploadState extends Equatable {}

export class VideoUploadInitial extends VideoUploadState {}

export class VideoUploadLoading extends VideoUploadState {}

export class VideoUploadSuccess extends VideoUploadState {}

export class VideoUploadError extends VideoUploadState {
  constructor(readonly message: string) {
    super(message);
  }
}
