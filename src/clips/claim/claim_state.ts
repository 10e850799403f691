/*
 * Stages of a claim; the error alone carries data, the failure as text.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class ClaimState extends Equatable {}

export class ClaimInitial extends ClaimState {}

export class ClaimLoading extends ClaimState {}

export class ClaimSuccess extends ClaimState {}

export class ClaimError extends ClaimState {
  constructor(readonly message: string) {
    super(message);
  }
}
