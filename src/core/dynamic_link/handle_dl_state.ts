/*
 * The states of HandleDlBloc: initial while there is nothing to open, success while a session's
 * details are offered to the screens.
 */
import type { SessionDetails } from '../../api/session_api';
import { Equatable } from '../bloc/equatable';

export abstract class HandleDlState extends Equatable {}

export class HandleDlInitial extends HandleDlState {}

export class HandleDlSuccess extends HandleDlState {
  constructor(readonly data: SessionDetails) {
    super(data.field, data.team, data.session);
  }
}
