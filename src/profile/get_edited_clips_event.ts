import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class GetEditedClipsEvent extends Equatable {}

/** The videos the user made in the editor, from `ApiConstants.getEditedClips`. */
export class GetEditedClips extends GetEditedClipsEvent {
  constructor(readonly url: string) {
    super(url);
  }

  static ofUser(): GetEditedClips {
    return new GetEditedClips(ApiConstants.getEditedClips);
  }
}
