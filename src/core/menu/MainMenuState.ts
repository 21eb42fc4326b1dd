// What both main menus share: the login globals written at every build, the account popup, the
// logout question, the gates, the leave guard and the power button.
import { apiInfix, globalArea, globalGudang, globalKodesales, globalNamap, globalNlevel, globalUsername, setLoginGlobals } from '../globals';
import type { NavigateTo } from '../navigation/types';
import { PageState } from '../PageState';
import type { AppBloc } from '../state/AppBloc';
import { AppEventUserLoggedOut, AppEventUserSwitch } from '../state/appEvent';
import type { MenuInput, MenuTile } from './menuTiles';
import type { HeaderValues } from './menuProfile';

/** The parts of AppBloc the menus read and send events to. */
export type MenuBloc = Pick<
  AppBloc,
  | 'mode'
  | 'username'
  | 'arrMode'
  | 'arrName'
  | 'kodesales'
  | 'area'
  | 'gudang'
  | 'namap'
  | 'nlevel'
  | 'possetup'
  | 'poin'
  | 'akses'
  | 'sysname'
  | 'add'
>;

export interface MenuDeps {
  navigateTo: NavigateTo;
  appBloc: MenuBloc;
  /** The installed app's version text. */
  packageVersion: () => Promise<string>;
  moveToBackground: () => Promise<unknown>;
  notificationDialog: (message: string, options: { title: string }) => Promise<void>;
  /** The logout question; "YES" to log out, anything else to stay. */
  logoutQuestion: () => Promise<string | undefined>;
}

/** One entry of the account popup. */
export interface AccountEntry {
  /** System code + "|" + user name. */
  value: string;
  mode: string;
  username: string;
  current: boolean;
}

export const MENU_TITLE = 'LUMO MOBILE';

export abstract class MainMenuState extends PageState {
  /** The installed app's information; only its version is used. */
  packageInfo: { version: string } | null = null;

  constructor(protected readonly deps: MenuDeps) {
    super();
  }

  get navigateTo(): NavigateTo {
    return this.deps.navigateTo;
  }

  start(): void {
    void this.getAppInfo();
  }

  async getAppInfo(): Promise<void> {
    this.packageInfo = { version: await this.deps.packageVersion() };
    this.notify();
  }

  get title(): string {
    return this.packageInfo ? MENU_TITLE + ' v' + this.packageInfo.version : MENU_TITLE;
  }

  /** First step of every build: copy the login values of AppBloc into the globals pages read. */
  writeLoginGlobals(): void {
    const b = this.deps.appBloc;
    setLoginGlobals({
      mode: b.mode,
      username: b.username,
      nlevel: b.nlevel,
      kodesales: b.kodesales,
      area: b.area,
      gudang: b.gudang,
      namap: b.namap,
      sysname: b.sysname,
    });
  }

  /** Tile inputs: access list and system code from AppBloc, the level as just written. */
  protected menuInput(): MenuInput {
    return { akses: this.deps.appBloc.akses, mode: this.deps.appBloc.mode, nlevel: globalNlevel, apiInfix };
  }

  protected headerValues(): HeaderValues {
    return { username: globalUsername, namap: globalNamap, gudang: globalGudang, area: globalArea, kodesales: globalKodesales };
  }

  abstract tiles(): MenuTile[];

  /** Runs a tile's tap. */
  async onTile(tile: MenuTile): Promise<void> {
    switch (tile.tap.kind) {
      case 'route':
        void this.navigateTo({ path: tile.tap.path });
        return;
      case 'routeAwait':
        await this.navigateTo({ path: tile.tap.path });
        return;
      case 'posGate':
        return this._posGate();
      case 'kestoGate':
        return this._kestoGate();
      case 'logout':
        return this._showDialogLogout();
    }
  }

  protected abstract _posGate(): Promise<void>;

  protected async _kestoGate(): Promise<void> {}

  /** Opens `path` when `open`, else shows the notice. */
  protected async gate(open: boolean, notice: string, path: string): Promise<void> {
    if (!open) return this.deps.notificationDialog(notice, { title: 'Pesan' });
    void this.navigateTo({ path });
  }

  /** A tap on the logo changes nothing. */
  _onTapLogo(): void {}

  /** The back key: the app goes to the background and the menu stays. */
  async _onWillPop(): Promise<boolean> {
    await this.deps.moveToBackground();
    return false;
  }

  /** The power button of the title bar: to the background, nothing closed or logged out. */
  async onPower(): Promise<void> {
    await this.deps.moveToBackground();
  }

  /** The entries of the account popup, read from AppBloc when the popup button is made. */
  _switchUserButton(): AccountEntry[] {
    const { arrMode, arrName, mode, username } = this.deps.appBloc;
    return arrMode.map((m, i) => {
      const name = arrName[i] ?? '';
      return { value: m + '|' + name, mode: m, username: name, current: name === username && m === mode };
    });
  }

  /** A popup entry was chosen. */
  abstract onAccountChosen(entry: AccountEntry): void;

  protected switchTo(entry: AccountEntry): void {
    this.deps.appBloc.add(new AppEventUserSwitch(entry.mode, entry.username));
  }

  async _showDialogLogout(): Promise<void> {
    if ((await this.deps.logoutQuestion()) === 'YES') await this.clearloginstate();
  }

  async clearloginstate(): Promise<void> {
    this.deps.appBloc.add(new AppEventUserLoggedOut());
  }
}
