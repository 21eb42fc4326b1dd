/** Makes the account (system code, user name) current and loads its data. */
export class AppEventUserSwitch {
  readonly kind = 'AppEventUserSwitch';
  constructor(
    readonly mode: string,
    readonly username: string,
  ) {}
}

export class AppEventUserLoggedOut {
  readonly kind = 'AppEventUserLoggedOut';
}

export class AppEventUserStatusChanged {
  readonly kind = 'AppEventUserStatusChanged';
  constructor(readonly message?: string) {}
}

export class AppEventUserStatusReady {
  readonly kind = 'AppEventUserStatusReady';
}

/** From `AppUserDataLoadFailed`: loads the current account's data again. */
export class AppEventUserDataRetry {
  readonly kind = 'AppEventUserDataRetry';
}

export type AppEvent =
  | AppEventUserSwitch
  | AppEventUserLoggedOut
  | AppEventUserStatusChanged
  | AppEventUserStatusReady
  | AppEventUserDataRetry;
