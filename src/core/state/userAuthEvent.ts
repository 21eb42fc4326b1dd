/** The typed credentials: "mode" is the system code, "param" the two form fields sent to the server. */
export interface LoginRequest {
  mode: string;
  param: { nama: string; pass: string };
}

export class UserAuthCheckingRequested {
  readonly kind = 'UserAuthCheckingRequested';
}

export class UserAuthLoginRequested {
  readonly kind = 'UserAuthLoginRequested';
  constructor(
    readonly request: LoginRequest,
    readonly mode: string,
    readonly username: string,
  ) {}
}

export class UserAuthLogoutRequested {
  readonly kind = 'UserAuthLogoutRequested';
}

export type UserAuthEvent = UserAuthCheckingRequested | UserAuthLoginRequested | UserAuthLogoutRequested;
