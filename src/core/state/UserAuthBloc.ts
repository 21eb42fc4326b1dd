/*
 * Runs sign-in for one account as a chain of emitted states, one private method per event kind. A
 * check looks up the stored login and ends valid, invalid or in an error; a login asks the server
 * and, when accepted, stores a row; a logout deletes the stored rows. The methods share the mode,
 * the username, the flag and the row found. A login does not set the flag, so a check has to
 * follow it before the holder counts as logged in.
 */
import { Bloc } from '../Bloc';
import type { LoginStatusRow } from '../db/protocol';
import { debugLog } from '../logger';
import { checkCredential } from '../api/passApi';
import { browserDeps, type CoreDeps } from './coreDeps';
import type { UserAuthEvent, UserAuthLoginRequested } from './userAuthEvent';
import {
  UserAuthCheckingError,
  UserAuthCheckingFailure,
  UserAuthCheckingInProgress,
  UserAuthCheckingSuccess,
  UserAuthInvalid,
  UserAuthLogoutError,
  UserAuthLogoutInProgress,
  UserAuthUnknown,
  UserAuthValid,
  UserAuthValidationError,
  UserAuthValidationFailure,
  UserAuthValidationInProgress,
  UserAuthValidationSuccess,
  type UserAuthState,
} from './userAuthState';

/**
 * A check spends this long in progress before it reads the store.
 */
export const CHECK_DELAY_MS = 1900;
/**
 * Gap between the outcome of the lookup and the final valid or invalid state, so a full check
 * takes 1,900 + 39 = 1,939 ms.
 */
export const SETTLE_DELAY_MS = 39;

/** The sign-in state of one account: stored-login check, credential check, logout. */
export class UserAuthBloc extends Bloc<UserAuthEvent, UserAuthState> {
  /**
   * Changed before the matching state is emitted, so a listener reacting to that state reads the
   * new value. A check that ends in an error leaves it as it was.
   */
  loggedIn = false;
  /** The LoginStatus row found by the last successful stored-login check. */
  userData: LoginStatusRow | undefined;

  constructor(
    public mode: string,
    public username: string,
    private readonly deps: CoreDeps = browserDeps(),
  ) {
    // Neither valid nor invalid is claimed until an event has been handled.
    super(new UserAuthUnknown());
  }

  protected async onEvent(event: UserAuthEvent): Promise<void> {
    debugLog('*********First Check******** event is ' + event.kind);
    switch (event.kind) {
      case 'UserAuthCheckingRequested':
        return this.check();
      case 'UserAuthLoginRequested':
        return this.login(event);
      case 'UserAuthLogoutRequested':
        return this.logout();
    }
  }

  private async check(): Promise<void> {
    this.emit(new UserAuthCheckingInProgress());
    await this.deps.wait(CHECK_DELAY_MS);
    try {
      // The account is read after the delay, so a login that changes mode or username in the
      // meantime decides what is looked up.
      const rows = await this.deps.settings().isUserLoggedIn(this.mode, this.username);
      // Absence is tested by truthiness: no stored login must arrive as a falsy value, since an
      // empty array would take the other branch.
      if (!rows) {
        this.emit(new UserAuthCheckingFailure());
        await this.deps.wait(SETTLE_DELAY_MS);
        this.loggedIn = false;
        debugLog('first occurance invalid v1');
        this.emit(new UserAuthInvalid());
      } else {
        this.userData = rows[0];
        this.emit(new UserAuthCheckingSuccess());
        await this.deps.wait(SETTLE_DELAY_MS);
        this.loggedIn = true;
        this.emit(new UserAuthValid());
      }
    } catch (err) {
      this.emit(new UserAuthCheckingError(String(err)));
    }
  }

  private async login(event: UserAuthLoginRequested): Promise<void> {
    debugLog('event is UserAuthLoginRequested ');
    this.emit(new UserAuthValidationInProgress());
    // Set before the request goes out, so the holder names the attempted account even when the
    // server refuses it.
    this.mode = event.mode ?? '';
    this.username = event.username ?? '';
    try {
      const { nama, pass } = event.request.param;
      // A local copy, so the request, the stored row and the success state share one code even if
      // the field is reassigned while the reply is awaited.
      const mode = this.mode;
      const res = await checkCredential(this.deps.api(mode), nama, pass);
      debugLog('checkcredential ' + (res.ok ? 'accepted' : 'refused: ' + res.message));
      if (res.ok) {
        // Not awaited: success is emitted without waiting for the row, and a rejected write is
        // only logged by its own catch, never turned into a validation error.
        this.deps
          .settings()
          .loginUser(nama, mode)
          .catch((err: unknown) => debugLog('loginUser failed: ', String(err)));
        this.emit(new UserAuthValidationSuccess(this.username, mode));
        return;
      }
      // "0" (refused or HTTP failure), "-1" (no reply) and any other status: not signed in.
      this.emit(new UserAuthValidationFailure());
    } catch (err) {
      debugLog('catch err :', String(err));
      this.emit(new UserAuthValidationError(String(err)));
    }
  }

  /** Deletes the account's stored logins and then every stored login, in that order. */
  private async logout(): Promise<void> {
    try {
      this.emit(new UserAuthLogoutInProgress());
      this.loggedIn = false;
      const settings = this.deps.settings();
      const logged = (err: unknown) => debugLog('logout failed: ', String(err));
      // A holder that never found its stored login has no row of its own; the
      // delete of every row below still logs it out.
      if (this.userData) settings.logoutUser(this.mode, this.userData.name).catch(logged);
      // Neither delete is awaited, so the invalid state does not wait for them and a rejected
      // delete is logged without changing the outcome.
      settings.logoutAllUser().catch(logged);
      debugLog('second occurance invalid 1');
      this.emit(new UserAuthInvalid());
    } catch (err) {
      this.emit(new UserAuthLogoutError(String(err)));
    }
  }
}
