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
    /** Whether an answer asked ahead of the feed may stand in: a retry asks the network. */
    readonly mayUseAnswerAhead = false,
  ) {
    super(url, mayUseAnswerAhead);
  }

  static forSession(fieldId: number, session: Session): FetchClips {
    return new FetchClips(ApiConstants.clipsUrl(fieldId, session.id), session);
  }

  /** The first load of a feed just opened. */
  static forOpenedFeed(fieldId: number, session: Session): FetchClips {
    return new FetchClips(ApiConstants.clipsUrl(fieldId, session.id), session, true);
  }
}
