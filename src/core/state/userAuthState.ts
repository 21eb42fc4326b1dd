/*
 * Defines the states a sign-in holder can be in, told apart by their literal kind. Checking,
 * validation and logout each have an in-progress state and an error state that carries a message.
 * Checking and logout settle in the shared valid or invalid states, while validation ends in its
 * own success or failure.
 */
import { MessageState, NamedState } from '../Bloc';

export class UserAuthUnknown extends NamedState {
  readonly kind = 'UserAuthUnknown';
}
export class UserAuthCheckingInProgress extends NamedState {
  readonly kind = 'UserAuthCheckingInProgress';
}
export class UserAuthCheckingSuccess extends NamedState {
  readonly kind = 'UserAuthCheckingSuccess';
}
/**
 * An ordinary outcome, no stored login found, as opposed to the error below, which reports a
 * lookup that threw.
 */
export class UserAuthCheckingFailure extends NamedState {
  readonly kind = 'UserAuthCheckingFailure';
}
export class UserAuthCheckingError extends MessageState {
  readonly kind = 'UserAuthCheckingError';
}
export class UserAuthValid extends NamedState {
  readonly kind = 'UserAuthValid';
}
export class UserAuthInvalid extends NamedState {
  readonly kind = 'UserAuthInvalid';
}
export class UserAuthValidationInProgress extends NamedState {
  readonly kind = 'UserAuthValidationInProgress';
}
export class UserAuthValidationSuccess extends NamedState {
  readonly kind = 'UserAuthValidationSuccess';
  constructor(
    readonly username: string,
    readonly mode: string,
  ) {
    super();
  }
  /**
   * The values that equality compares besides the kind, so successes for two different accounts
   * count as different states.
   */
  protected override fields() {
    return [this.username, this.mode];
  }
}
export class UserAuthValidationFailure extends NamedState {
  readonly kind = 'UserAuthValidationFailure';
}
export class UserAuthValidationError extends MessageState {
  readonly kind = 'UserAuthValidationError';
}
export class UserAuthLogoutInProgress extends NamedState {
  readonly kind = 'UserAuthLogoutInProgress';
}
export class UserAuthLogoutError extends MessageState {
  readonly kind = 'UserAuthLogoutError';
}

/**
 * Switching on kind narrows this union; a new state class has to be listed here before the holder
 * can emit it.
 */
export type UserAuthState =
  | UserAuthUnknown
  | UserAuthCheckingInProgress
  | UserAuthCheckingSuccess
  | UserAuthCheckingFailure
  | UserAuthCheckingError
  | UserAuthValid
  | UserAuthInvalid
  | UserAuthValidationInProgress
  | UserAuthValidationSuccess
  | UserAuthValidationFailure
  | UserAuthValidationError
  | UserAuthLogoutInProgress
  | UserAuthLogoutError;
