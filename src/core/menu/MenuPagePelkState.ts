import { globalNlevel } from '../globals';
import { MainMenuState, type AccountEntry } from './MainMenuState';
import { driverTile, pelkMenuTiles, type MenuTile } from './menuTiles';
import { DRIVER_LEVEL, pelkHeaderRows, PELK_POS_GATE_NOTICE, posGateOpen, type HeaderRow } from './menuProfile';

/** The Pelk tenant's main menu. */
export class MenuPagePelkState extends MainMenuState {
  headerRows(): HeaderRow[] {
    const b = this.deps.appBloc;
    return pelkHeaderRows({ ...this.headerValues(), nlevel: globalNlevel, mode: b.mode, poin: b.poin ?? '' });
  }

  /** The drivers' block: shown for level "11" whatever the access list holds. */
  _modulPilihNopol(): MenuTile[] {
    return globalNlevel === DRIVER_LEVEL ? [driverTile] : [];
  }

  tiles(): MenuTile[] {
    return pelkMenuTiles(this.menuInput());
  }

  protected _posGate(): Promise<void> {
    return this.gate(posGateOpen(this.deps.appBloc), PELK_POS_GATE_NOTICE, '/posjual');
  }

  /** The current account is disabled in the popup, so every choice switches. */
  onAccountChosen(entry: AccountEntry): void {
    this.switchTo(entry);
  }
}
