/*
 * Signals without data for the ads bloc, which picks a handler by their class.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class AdsEvent extends Equatable {}

export class StartAd extends AdsEvent {}

export class SkipAd extends AdsEvent {}

export class AdUpdate extends AdsEvent {}

export class ResetBloc extends AdsEvent {}
