import type { SessionDetails } from '../../api/session_api';
import { Equatable } from '../bloc/equatable';

export abstract class HandleDlState extends Equatable {}

export class HandleDlInitial extends HandleDlState {}

export class HandleDlSuccess extends HandleDlState {
  constructor(readonly data: SessionDetails) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data.field, this.data.team, this.data.session];
  }
}
