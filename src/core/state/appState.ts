import { MessageState, NamedState } from '../Bloc';

export const USER_DATA_LOAD_FAILED = 'Gagal memuat data pengguna';

export class AppInitial extends NamedState {
  readonly kind = 'AppInitial';
}

/** No account is logged in; `message` is "gagalauth" after refused credentials. */
export class AppNoUserData extends NamedState {
  readonly kind = 'AppNoUserData';
  constructor(readonly message?: string) {
    super();
  }
  protected override fields() {
    return [this.message];
  }
}

export class AppUserDataLoading extends NamedState {
  readonly kind = 'AppUserDataLoading';
}

export class AppUserDataExist extends NamedState {
  readonly kind = 'AppUserDataExist';
}

/** The current account's profile could not be loaded; the user may retry or log out. */
export class AppUserDataLoadFailed extends MessageState {
  readonly kind = 'AppUserDataLoadFailed';
  constructor(message: string = USER_DATA_LOAD_FAILED) {
    super(message);
  }
}

export type AppState = AppInitial | AppNoUserData | AppUserDataLoading | AppUserDataExist | AppUserDataLoadFailed;
