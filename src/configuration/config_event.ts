/*
 * The request that makes ConfigBloc fetch the flags; a retry adds a new one with the same url.
 */
import { ApiConstants } from '../core/api_constants';
import { Equatable } from '../core/bloc/equatable';

export abstract class ConfigEvent extends Equatable {}

export class GetConfigurations extends ConfigEvent {
  /** The flags endpoint, `ApiConstants.getConfigurationsUrl`. */
  constructor(readonly url: string) {
    super(url);
  }

  static fromBackEnd(): GetConfigurations {
    return new GetConfigurations(ApiConstants.getConfigurationsUrl);
  }
}
