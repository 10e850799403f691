import { Equatable } from '../core/bloc/equatable';

export abstract class UserEvent extends Equatable {}

export class FetchUser extends UserEvent {}

export class SetDefaultField extends UserEvent {
  /** The account update's body; the teams page sends {"defaultField": the field's id}. */
  constructor(readonly body: Readonly<Record<string, unknown>>) {
    super(body);
  }
}
