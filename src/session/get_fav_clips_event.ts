import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class GetFavClipsEvent extends Equatable {}

/** Every favourite of the user, from `ApiConstants.getFavoriteClips`. */
export class GetFavClips extends GetFavClipsEvent {
  constructor(readonly url: string) {
    super(url);
  }

  static ofUser(): GetFavClips {
    return new GetFavClips(ApiConstants.getFavoriteClips);
  }
}

/** The user's favourites among the clips of one session. */
export class GetFavClipsBySession extends GetFavClipsEvent {
  constructor(readonly sessionId: number) {
    super(sessionId);
  }
}
