import type { Session } from '../api/models/session';
import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class FetchClipsEvent extends Equatable {}

/** `url`: the complete clips address (`ApiConstants.clipsUrl`). */
export class FetchClips extends FetchClipsEvent {
  constructor(
    readonly url: string,
    /** The session the feed shows, kept by the machine for the sharing buttons. */
    readonly session: Session | null = null,
  ) {
    super(url);
  }

  static forSession(fieldId: number, session: Session): FetchClips {
    return new FetchClips(ApiConstants.clipsUrl(fieldId, session.id), session);
  }
}
