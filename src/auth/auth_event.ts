/*
 * Requests that the auth bloc handles, told apart by class. The two e-mail events also hand their
 * fields to the Equatable base, so they compare by content.
 */
import { Equatable } from '../core/bloc/equatable';

export abstract class AuthEvent extends Equatable {}

export class CheckAuthState extends AuthEvent {}

export class SignInWithEmailLink extends AuthEvent {
  constructor(readonly email: string) {
    super(email);
  }
}

export class ValidateEmailLink extends AuthEvent {
  constructor(
    readonly email: string,
    readonly link: string,
  ) {
    super(email, link);
  }
}

export class SignInWithGoogle extends AuthEvent {}

export class SignInWithFacebook extends AuthEvent {}

export class SignInWithApple extends AuthEvent {}

export class Logout extends AuthEvent {}
