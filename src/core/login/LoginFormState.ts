// What the login page and the multi-login page share: the three fields and their checks, the
// request, the watched sign-in holder, the footer and the legal links.
import { PageState } from '../PageState';
import { PREF_MODE } from '../preferences';
import { debugLog } from '../logger';
import type { LoginRequest } from '../state/userAuthEvent';
import { UserAuthLoginRequested } from '../state/userAuthEvent';
import type { UserAuthBloc } from '../state/UserAuthBloc';

export const SYSTEM_CODE_EMPTY = 'TIDAK BOLEH KOSONG, UNTUK DEMO: lm.demo.01';
export const NAME_EMPTY = 'NAMA TIDAK BOLEH KOSONG';
export const PASSWORD_EMPTY = 'PASSWORD';
export const LOGIN_REFUSED = 'kode sistem / user / password salah';

export type LoginField = 'systemCode' | 'userName' | 'password';

/** The part of AppBloc the login pages use. */
export interface LoginAppBloc {
  arrMode: string[];
  arrName: string[];
  readonly userAuthBloc: ReadonlyMap<string, UserAuthBloc>;
  checkAuthBloc(mode: string, username: string): Promise<void>;
}

export interface LoginFormDeps {
  appBloc: LoginAppBloc;
  /** The stored preference "mode", or null. */
  readLastMode(): Promise<string | null>;
  readVersion(): Promise<string>;
  /** Takes the keyboard focus away from every field. */
  unfocus(): void;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<boolean>;
}

export function lastModeReader(prefs: { getString(key: string): Promise<string | null> }): () => Promise<string | null> {
  return () => prefs.getString(PREF_MODE);
}

export abstract class LoginFormState extends PageState {
  passwordHidden = true;
  /** "-" until the stored system code is read. */
  systemCode = '-';
  userName = '';
  password = '';
  /** The installed version; null until read. */
  appVersion: string | null = null;
  footerSpacerShown = false;
  errors: Partial<Record<LoginField, string>> = {};
  /** The holder of the account whose login was sent last; the shell's holder until then. */
  private typedHolder: UserAuthBloc | undefined;

  constructor(protected readonly deps: LoginFormDeps) {
    super();
  }

  start(): void {
    void this.getAppInfo();
    void this._loadLastSystem();
  }

  async _loadLastSystem(): Promise<void> {
    try {
      this.systemCode = (await this.deps.readLastMode()) ?? '';
    } catch {
      this.systemCode = '';
    }
    this.notify();
  }

  async getAppInfo(): Promise<void> {
    this.appVersion = await this.deps.readVersion();
    this.rebuildPage();
  }

  /** The holder whose states the page shows. */
  watchedHolder(provided: UserAuthBloc | undefined): UserAuthBloc | undefined {
    return this.typedHolder ?? provided;
  }

  setField(field: LoginField, text: string): void {
    this[field] = text;
    if (this.checksWhileTyping()) this.errors = { ...this.errors, [field]: fieldError(field, text) };
    this.notify();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.rebuildPage();
  }

  tapFooter(): void {
    this.footerSpacerShown = !this.footerSpacerShown;
    this.rebuildPage();
  }

  /** A rebuild of the whole page (not only of a field or the status line). */
  protected rebuildPage(): void {
    this.notify();
  }

  /** Checks the three fields; each failing one shows its message. */
  protected validateForm(): boolean {
    const errors: Partial<Record<LoginField, string>> = {};
    for (const field of ['systemCode', 'userName', 'password'] as const) {
      const error = fieldError(field, this[field]);
      if (error) errors[field] = error;
    }
    this.errors = errors;
    this.notify();
    return Object.keys(errors).length === 0;
  }

  protected checksWhileTyping(): boolean {
    return false;
  }

  /** The typed account: system code trimmed and lower case, the name and the password as typed. */
  protected typedAccount(): { mode: string; username: string; request: LoginRequest } {
    const mode = this.systemCode.trim().toLowerCase();
    const username = this.userName;
    return { mode, username, request: { mode, param: { nama: username, pass: this.password } } };
  }

  /** Sends the login to the account's holder and follows that holder from now on. */
  protected sendLogin(mode: string, username: string, request: LoginRequest): void {
    const holder = this.deps.appBloc.userAuthBloc.get(mode + '|' + username);
    if (!holder) {
      debugLog('no sign-in holder for ' + mode + '|' + username);
      return;
    }
    this.typedHolder = holder;
    this.notify();
    holder.add(new UserAuthLoginRequested(request, mode, username));
  }

  async openLegalPage(url: string): Promise<void> {
    try {
      if (await this.deps.canOpenUrl(url)) await this.deps.openUrl(url);
      else debugLog('Could not launch ' + url);
    } catch (err) {
      debugLog('Could not launch ' + url, String(err));
    }
  }
}

function fieldError(field: LoginField, text: string): string | undefined {
  if (text !== '') return undefined;
  return { systemCode: SYSTEM_CODE_EMPTY, userName: NAME_EMPTY, password: PASSWORD_EMPTY }[field];
}
