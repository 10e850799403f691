import type { SessionDetails } from '../../api/session_api';
import { Equatable } from '../bloc/equatable';

export abstract class HandleDlEvent extends Equatable {}

export class HandleDl extends HandleDlEvent {
  /** The field, team and session a session link names. */
  constructor(readonly data: SessionDetails) {
    super(data.field, data.team, data.session);
  }
}
