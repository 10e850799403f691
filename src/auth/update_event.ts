import { Equatable } from '../core/bloc/equatable';

export abstract class UpdateEvent extends Equatable {}

export class UpdateAccount extends UpdateEvent {
  /** "firstName" and, as the case may be, "lastName" and "image"; or "image" alone. */
  constructor(readonly body: Readonly<Record<string, unknown>>) {
    super(body);
  }
}
