/*
 * The request that makes the delete bloc remove the account.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class DeleteEvent extends Equatable {}

export class DeleteAccount extends DeleteEvent {}
