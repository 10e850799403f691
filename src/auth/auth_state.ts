import { Equatable } from '../core/bloc/equatable';

export abstract class AuthState extends Equatable {}

export class AuthInitial extends AuthState {}

/** An e-mail link is being sent or validated. */
export class Authenticating extends AuthState {}

/** A social sign-in runs. */
export class OAuthenticating extends AuthState {}

export class Authenticated extends AuthState {}

export class UnAuthenticated extends AuthState {}

export class SendEmailSuccess extends AuthState {}

export class SendEmailFailed extends AuthState {
  /** `offline`: the identity service could not be reached. */
  constructor(readonly offline = false) {
    super(offline);
  }
}

export class SocialSignInFailed extends AuthState {
  constructor(readonly message: string) {
    super(message);
  }
}

export class ValidateEmailLinkSuccess extends AuthState {}

export class ValidateEmailLinkFailed extends AuthState {}
