import { Equatable } from '../core/bloc/equatable';

export abstract class UpdateEvent extends Equatable {}

export class UpdateAccount extends UpdateEvent {
  /** "firstName" and "lastName" (null clears it), with "image" as the case may be; or "image" alone. */
  constructor(readonly body: Readonly<Record<string, unknown>>) {
    super(body);
  }
}
