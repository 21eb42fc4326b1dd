import { Bloc } from '../Bloc';
import { BLUE } from '../globals';
import { debugLog } from '../logger';
import { PREF_ARR_MODE, PREF_ARR_NAME, PREF_MODE, PREF_NAME } from '../preferences';
import { CommonMasterRepository } from '../repository/CommonMasterRepository';
import type { ApiResult } from '../api/apiResult';
import { getListNopol, type NopolRow } from '../api/vehicleApi';
import { getSysname } from '../api/mainApi';
import { getUserData } from '../api/passApi';
import { browserDeps, type CoreDeps } from './coreDeps';
import { AppEventUserStatusChanged, AppEventUserStatusReady, type AppEvent } from './appEvent';
import { AppInitial, AppNoUserData, AppUserDataExist, AppUserDataLoadFailed, AppUserDataLoading, type AppState } from './appState';
import { UserAuthBloc } from './UserAuthBloc';
import { UserAuthCheckingRequested, UserAuthLogoutRequested } from './userAuthEvent';
import type { UserAuthState } from './userAuthState';
import { PELK } from '../tenants';

interface Account {
  mode: string;
  username: string;
}

const accountKey = (mode: string, username: string) => mode + '|' + username;

/** The one holder of the login state: accounts, the current one, its profile and master lists. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /** One sign-in holder per account, under system code + "|" + user name. */
  readonly userAuthBloc = new Map<string, UserAuthBloc>();
  /** The master lists per system code. */
  readonly repositories = new Map<string, CommonMasterRepository>();
  color = BLUE;
  kodesales?: string;
  area?: string;
  gudang?: string;
  namap?: string;
  nlevel?: string;
  event1?: string;
  event2?: string;
  event3?: string;
  poin?: string;
  possetup = '0';
  arrNopol: NopolRow[] = [{ nama: '', nopol: '' }];
  sysname: string | undefined = '';
  akses: string[] = [];
  /** The account that was current before `checkAuthBloc` made a typed one current (the first of unanswered attempts). */
  private accountBeforeLogin: Account | undefined;

  constructor(
    public arrMode: string[],
    public arrName: string[],
    public mode: string,
    public username: string,
    private readonly deps: CoreDeps = browserDeps(),
  ) {
    super(new AppInitial());
    debugLog('arrName : [' + arrName.join(', ') + ']', 'arrMode : [' + arrMode.join(', ') + ']');
    debugLog('lastmode : [' + mode + ']', 'lastname : [' + username + ']');
    for (let i = 0; i < arrMode.length && i < arrName.length; i++) {
      debugLog('index: ' + i + ' ');
      const holder = new UserAuthBloc(arrMode[i], arrName[i], deps);
      this.userAuthBloc.set(accountKey(arrMode[i], arrName[i]), holder);
      void this._addListener(holder);
    }
  }

  private get currentKey(): string {
    return accountKey(this.mode, this.username);
  }

  /** The sign-in holder of the current account, if one exists. */
  get currentUserAuthBloc(): UserAuthBloc | undefined {
    return this.userAuthBloc.get(this.currentKey);
  }

  /** The master lists of the current system code, or nothing before its first profile load. */
  getData(): CommonMasterRepository | undefined {
    debugLog('CONTENT OF DATA  : ', [...this.repositories.keys()]);
    for (const [mode, repository] of this.repositories) debugLog('=========== DATA OF ' + mode + ' IS', repository, '----------');
    debugLog('GET DATA WITH MODE : ' + this.mode + ' ');
    return this.repositories.get(this.mode);
  }

  /** Makes sure the account has a holder and makes it the current account. */
  async checkAuthBloc(mode: string, username: string): Promise<void> {
    debugLog('checkAuthBloc [' + mode + '] | [' + username + '] ');
    const stale: string[] = [];
    for (const [key, holder] of this.userAuthBloc) {
      if (holder.mode !== mode && holder.username !== username && !holder.loggedIn) {
        debugLog('REMOVE HOLDER : user : ' + holder.username + ' and mode : ' + holder.mode);
        stale.push(key);
      } else {
        debugLog('LOGGED IN : user : ' + holder.username + ' and mode : ' + holder.mode + ' | logged.in ' + String(holder.loggedIn));
      }
    }
    for (const key of stale) this.userAuthBloc.delete(key);
    const key = accountKey(mode, username);
    if (!this.userAuthBloc.has(key)) {
      debugLog('NEW HOLDER FOR ' + key);
      const holder = new UserAuthBloc(mode, username, this.deps);
      this.userAuthBloc.set(key, holder);
      await this._addListener(holder);
    }
    // The first of several attempts before any answer keeps the account that was current before them all.
    if ((mode !== this.mode || username !== this.username) && !this.accountBeforeLogin) {
      this.accountBeforeLogin = { mode: this.mode, username: this.username };
    }
    this.mode = mode;
    this.username = username;
  }

  /** The start-up check of the current account's stored login. */
  async checkCurrentUser(): Promise<void> {
    debugLog('appbloc - checkCurrentuser');
    let holder = this.currentUserAuthBloc;
    if (!holder) {
      holder = new UserAuthBloc(this.mode, this.username, this.deps);
      this.userAuthBloc.set(this.currentKey, holder);
      await this._addListener(holder);
    }
    holder.add(new UserAuthCheckingRequested());
  }

  protected async onEvent(event: AppEvent): Promise<void> {
    debugLog('---------- event is ' + event.kind);
    switch (event.kind) {
      case 'AppEventUserSwitch':
        this.emit(new AppUserDataLoading());
        this.mode = event.mode;
        this.username = event.username;
        this.accountBeforeLogin = undefined;
        await this.deps.preferences.setString(PREF_MODE, this.mode);
        await this.deps.preferences.setString(PREF_NAME, this.username);
        if (await this._updateUserData()) this.emit(new AppUserDataExist());
        break;
      case 'AppEventUserStatusChanged':
        this.statusChanged(event.message);
        break;
      case 'AppEventUserStatusReady':
        if (this.currentUserAuthBloc?.loggedIn) this.emit(new AppUserDataExist());
        break;
      case 'AppEventUserLoggedOut':
        await this.logOut();
        break;
      case 'AppEventUserDataRetry':
        this.emit(new AppUserDataLoading());
        if (await this._updateUserData()) this.emit(new AppUserDataExist());
        break;
    }
    debugLog('userAuthBloc[]', [...this.userAuthBloc.keys()]);
  }

  private statusChanged(message: string | undefined): void {
    debugLog('message : ' + message, 'YANG DI CHECK: ' + this.currentKey, ' NULL ? ' + String(!this.userAuthBloc.has(this.currentKey)));
    void this.checkAuthBloc(this.mode, this.username);
    if (this.currentUserAuthBloc?.loggedIn) {
      this.emit(new AppUserDataLoading());
      return;
    }
    debugLog('emit:AppNoUserData');
    if (![...this.userAuthBloc.values()].some((holder) => holder.loggedIn)) this.emit(new AppNoUserData(message));
  }

  /**
   * Logs every account out: the lists, the four preferences and the current account are emptied first,
   * so the login page that the holders' logout leads to starts empty; then all holders end not logged in
   * and every stored login is deleted, and the app reaches `AppNoUserData`.
   */
  private async logOut(): Promise<void> {
    debugLog('USER LOGOUT ' + this.currentKey);
    debugLog('bef arrMode : ', this.arrMode, 'bef arrName : ', this.arrName);
    const current = this.currentUserAuthBloc;
    const holders = [...this.userAuthBloc.values()].sort((a, b) => Number(b === current) - Number(a === current));
    this.arrMode = [];
    this.arrName = [];
    debugLog('aft arrMode : ', this.arrMode, 'aft arrName : ', this.arrName);
    try {
      const prefs = this.deps.preferences;
      await prefs.setStringList(PREF_ARR_MODE, this.arrMode);
      await prefs.setStringList(PREF_ARR_NAME, this.arrName);
      debugLog('clear last login mode');
      await prefs.setString(PREF_MODE, '');
      await prefs.setString(PREF_NAME, '');
      debugLog('arrMode aft', await prefs.getStringList(PREF_ARR_MODE), 'arrName aft', await prefs.getStringList(PREF_ARR_NAME));
    } finally {
      debugLog('clearing mode and username');
      this.mode = '';
      this.username = '';
      this.accountBeforeLogin = undefined;
      for (const holder of holders) holder.add(new UserAuthLogoutRequested());
      if (holders.length === 0) this.deps.settings().logoutAllUser().catch((err: unknown) => debugLog('logout failed: ', String(err)));
      this.add(new AppEventUserStatusChanged());
    }
  }

  protected async _addListener(holder: UserAuthBloc): Promise<void> {
    debugLog('START ADD LISTENER for ' + holder.mode + ' | ' + holder.username);
    holder.subscribe((state) => {
      this._blocListener(state, holder).catch((err: unknown) => debugLog('listener failed: ', String(err)));
    });
    debugLog('FINISH ADD LISTENER for ' + holder.mode + ' | ' + holder.username);
  }

  /** Reacts to every state of every holder; it works on the current account. */
  protected async _blocListener(state: UserAuthState, sender: UserAuthBloc): Promise<void> {
    debugLog('state', state.kind);
    switch (state.kind) {
      case 'UserAuthValid': {
        debugLog('############# state is UserAuthValid');
        if (!this.isListed(this.mode, this.username)) {
          this.arrMode.push(this.mode);
          this.arrName.push(this.username);
          debugLog('save to cache ' + this.mode + ' | ' + this.username + ' ');
          await this.deps.preferences.setStringList(PREF_ARR_MODE, this.arrMode);
          await this.deps.preferences.setStringList(PREF_ARR_NAME, this.arrName);
        }
        this.color = BLUE;
        this.add(new AppEventUserStatusChanged());
        debugLog('QWSA UPDATE USER DATA');
        await this._updateUserData();
        break;
      }
      case 'UserAuthValidationFailure':
        if (!(await this.restoreAccountBeforeLogin(sender))) this.add(new AppEventUserStatusChanged('gagalauth'));
        break;
      case 'UserAuthInvalid':
        this.add(new AppEventUserStatusChanged());
        break;
      case 'UserAuthValidationSuccess': {
        const { mode, username } = state;
        this.mode = mode;
        this.username = username;
        this.accountBeforeLogin = undefined;
        await this.deps.preferences.setString(PREF_MODE, mode);
        await this.deps.preferences.setString(PREF_NAME, username);
        const fresh = new UserAuthBloc(mode, username, this.deps);
        this.userAuthBloc.set(accountKey(mode, username), fresh);
        void this._addListener(fresh);
        fresh.add(new UserAuthCheckingRequested());
        break;
      }
      case 'UserAuthCheckingInProgress':
        debugLog('state is UserAuthCheckingInProgress');
        break;
    }
  }

  /**
   * A refused further account (another one still logged in) gives the current place back
   * to the account that was current before the attempt. Answers whether it did.
   */
  private async restoreAccountBeforeLogin(refused: UserAuthBloc): Promise<boolean> {
    const before = this.accountBeforeLogin;
    if (!before || refused !== this.currentUserAuthBloc) return false;
    if (!this.userAuthBloc.get(accountKey(before.mode, before.username))?.loggedIn) return false;
    this.accountBeforeLogin = undefined;
    this.mode = before.mode;
    this.username = before.username;
    await this.deps.preferences.setString(PREF_MODE, before.mode);
    await this.deps.preferences.setString(PREF_NAME, before.username);
    return true;
  }

  private isListed(mode: string, username: string): boolean {
    return this.arrMode.some((m, i) => m === mode && this.arrName[i] === username);
  }

  /**
   * Loads the current user's profile, company name and (drivers of "lm.pelk.88") vehicles,
   * then starts the master-list load. On a failure it emits `AppUserDataLoadFailed`
   * (when still loading) and answers false.
   */
  protected async _updateUserData(): Promise<boolean> {
    const mode = this.mode;
    const api = this.deps.api(mode);
    try {
      const profile = readProfile(required(await getUserData(api, this.username.toUpperCase())));
      Object.assign(this, profile);
      const company = required(await getSysname(api));
      this.sysname = optionalText(company, 'sysname');
      if (this.nlevel === '11' && mode.toLowerCase() === PELK) {
        const vehicles = await getListNopol(api);
        if (vehicles.ok) this.arrNopol = [{ nama: '', nopol: '' }, ...vehicles.data];
      }
      debugLog('update user data - update mode to ' + mode + ' ');
      const repository = new CommonMasterRepository(mode, this.deps.settings(), this.deps.api(mode));
      repository.loadAllData().catch((err: unknown) => debugLog('master lists of ' + mode + ' stopped: ', String(err)));
      this.repositories.set(mode, repository);
      this.add(new AppEventUserStatusReady());
      return true;
    } catch (err) {
      debugLog('update user data failed: ', String(err));
      if (this.state instanceof AppUserDataLoading) this.emit(new AppUserDataLoadFailed());
      return false;
    }
  }
}

/** The data of a reply the profile load cannot go on without. */
function required<T>(reply: ApiResult<T>): T {
  if (!reply.ok) throw new TypeError('reply data is not an object: ' + reply.message);
  return reply.data;
}

/** A text value, or nothing when absent; any other type is a failure. */
function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** Any JSON value as text: texts unchanged, others in their JSON form. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readProfile(data: Record<string, unknown>) {
  const text = (key: string) => optionalText(data, key) ?? '';
  const nlevel = text('nlevel');
  return {
    kodesales: text('kodesales'),
    area: text('area'),
    gudang: text('gudang'),
    namap: text('namap'),
    nlevel,
    event1: text('event1'),
    event2: text('event2'),
    event3: text('event3'),
    possetup: data.possetup === undefined || data.possetup === null ? '' : asText(data.possetup),
    poin: text('poin'),
    akses: readAkses(data.akses, nlevel),
  };
}

/** The module keys whose comma-separated levels name the user's level (as received, not trimmed). */
function readAkses(rows: unknown, nlevel: string): string[] {
  const akses: string[] = [];
  if (!Array.isArray(rows)) return akses;
  for (const row of rows as unknown[]) {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new TypeError('akses row is not an object');
    const { nlevel: levels, moduleName } = row as Record<string, unknown>;
    if (levels === undefined || levels === null || moduleName === undefined || moduleName === null) continue;
    for (const part of asText(levels).split(',')) {
      if (part.trim() === nlevel) akses.push(asText(moduleName));
    }
  }
  return akses;
}
