/*
 * What ConfigBloc reports about a fetch: ConfigLoading first, then ConfigLoaded with the flags, or
 * ConfigError when it fails.
 */
import type { JsonObject } from '../api/models/json';
import { Equatable } from '../core/bloc/equatable';

export abstract class ConfigState extends Equatable {}

export class ConfigInitial extends ConfigState {}

export class ConfigLoading extends ConfigState {}

export class ConfigLoaded extends ConfigState {
  constructor(readonly configurations: Readonly<JsonObject>) {
    super(configurations);
  }
}

export class ConfigError extends ConfigState {}
