import { ApiConstants } from '../../core/api_constants';
import { Equatable } from '../../core/bloc/equatable';

export abstract class ClaimEvent extends Equatable {}

export class ClaimVideo extends ClaimEvent {
  constructor(
    /** The clip's claim address. */
    readonly url: string,
    /** Why the user reports the clip, as typed. */
    readonly reason: string,
  ) {
    super(url, reason);
  }

  static forClip(clipId: number, reason: string): ClaimVideo {
    return new ClaimVideo(ApiConstants.getClaimUrl(clipId), reason);
  }
}
