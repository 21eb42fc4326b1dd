import { MainMenuState, type AccountEntry } from './MainMenuState';
import { dalvoTileRules, menuTiles, tilesFor, type MenuTile } from './menuTiles';
import { headerRows, KESTO_GATE_NOTICE, kestoGateOpen, POS_GATE_NOTICE, posGateOpen, type HeaderRow } from './menuProfile';

/** The standard main menu, "/menu". */
export class MenuPageState extends MainMenuState {
  headerRows(): HeaderRow[] {
    return headerRows(this.headerValues());
  }

  /** The Dalvo module's tiles; empty when the access list holds none of their keys. */
  _widgetMenuDalvo(): MenuTile[] {
    return tilesFor(dalvoTileRules, this.menuInput());
  }

  tiles(): MenuTile[] {
    return menuTiles(this.menuInput());
  }

  protected _posGate(): Promise<void> {
    return this.gate(posGateOpen(this.deps.appBloc), POS_GATE_NOTICE, '/posjual');
  }

  protected override _kestoGate(): Promise<void> {
    return this.gate(kestoGateOpen(this.deps.appBloc), KESTO_GATE_NOTICE, '/pramuniagakesto');
  }

  /** Choosing the current account does nothing. */
  onAccountChosen(entry: AccountEntry): void {
    const { mode, username } = this.deps.appBloc;
    if (entry.mode === mode && entry.username === username) return;
    this.switchTo(entry);
  }
}
