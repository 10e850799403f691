/*
 * Carries the endpoint's address to the configuration machinery, listing it in `props` as the
 * event's distinguishing value.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class ConfigEvent extends Equatable {}

export class GetConfigurations extends ConfigEvent {
  /** The flags endpoint, `ApiConstants.getConfigurationsUrl`. */
  constructor(readonly url: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
