import { AlwaysNew } from '../../core/bloc/equatable';

/** Every emission counts as new, so listeners see each repeat of the same kind. */
export abstract class AdsState extends AlwaysNew {}

export class AdsInitial extends AdsState {}

export class AdShowing extends AdsState {}

export class AdSkipped extends AdsState {}

export class AdUpdateState extends AdsState {}
