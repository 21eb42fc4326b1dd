import { PageState } from '../PageState';
import { TextController } from '../kit/controllers';

export type PickRow = Record<string, unknown>;

/** Two taps on the same row within this time are a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface PickDialogSettings<T> {
  /** The rows the search filters. */
  rows: readonly T[];
  /** The rows shown when the dialog opens (a pre-filter); the search always filters all rows. */
  initialRows?: readonly T[];
  /** The texts a row is searched by; a missing text never matches. Default: its `nama`. */
  searchTexts?: (row: T) => readonly (string | undefined)[];
  /** What makes two rows the same for the selection; undefined means a row without a name. Default: its `nama`. */
  selectionKey?: (row: T) => string | undefined;
  /** Called when a row becomes the selection (not again for a tap on the selected row). */
  onSelect?: (row: T, dialog: PickDialogState<T>) => void;
}

export function textOf(row: unknown, key: string): string | undefined {
  const value = (row as Record<string, unknown> | null)?.[key];
  return value === undefined || value === null ? undefined : String(value);
}

/** Whether `text` contains `search`, both in capitals, the search taken literally. */
export function containsText(text: string | undefined, search: string): boolean {
  return text !== undefined && text.toUpperCase().includes(search.toUpperCase());
}

/** The chooser's state: search text, rows, selection, and how the dialog ends. */
export class PickDialogState<T = PickRow> extends PageState {
  searchController = new TextController('');
  selectedBarang: T | undefined = undefined;
  filteredBarang: readonly T[];
  allBarang: readonly T[];

  private lastTap: { row: T; at: number } | undefined;
  private readonly searchTexts: (row: T) => readonly (string | undefined)[];
  private readonly selectionKey: (row: T) => string | undefined;

  constructor(
    private readonly settings: PickDialogSettings<T>,
    /** Ends the dialog with the chosen row, or nothing. */
    private readonly finish: (row: T | undefined) => void,
  ) {
    super();
    this.allBarang = settings.rows;
    this.filteredBarang = settings.initialRows ?? settings.rows;
    this.searchTexts = settings.searchTexts ?? ((row) => [textOf(row, 'nama')]);
    this.selectionKey = settings.selectionKey ?? ((row) => textOf(row, 'nama'));
    this.searchController.addListener(() => this.filter());
  }

  private filter(): void {
    const search = this.searchController.text;
    this.filteredBarang = search === '' ? this.allBarang : this.allBarang.filter((row) => this.searchTexts(row).some((text) => containsText(text, search)));
    this.notify();
  }

  isSelected(row: T): boolean {
    return this.selectedBarang !== undefined && this.selectionKey(row) === this.selectionKey(this.selectedBarang);
  }

  /** "Pilih" is enabled once the selection has a name. */
  get canChoose(): boolean {
    return this.selectedBarang !== undefined && this.selectionKey(this.selectedBarang) !== undefined;
  }

  /** A tap selects the row; a second tap on it within the double-tap time chooses it. */
  tap(row: T, at: number = Date.now()): void {
    const previous = this.lastTap;
    this.lastTap = { row, at };
    if (previous && previous.row === row && at - previous.at <= DOUBLE_TAP_MS) {
      this.lastTap = undefined;
      this.select(row);
      this.choose(row);
      return;
    }
    this.select(row);
  }

  select(row: T): void {
    const wasSelected = this.isSelected(row);
    this.selectedBarang = row;
    if (!wasSelected) this.settings.onSelect?.(row, this);
    this.notify();
  }

  /** Redraws after an outside change of a row (a hook's reply). */
  refresh(): void {
    this.notify();
  }

  choose(row: T | undefined = this.selectedBarang): void {
    this.finish(row);
  }

  /** "Pilih": the selection, when it has a name. */
  pilih(): void {
    if (this.canChoose) this.finish(this.selectedBarang);
  }

  cancel(): void {
    this.finish(undefined);
  }
}

/** Splits `text` at every occurrence of `search` (both in capitals), marking the matches. */
export function highlightParts(text: string, search: string): { text: string; match: boolean }[] {
  const upper = text.toUpperCase();
  const needle = search.toUpperCase();
  if (needle === '') return [{ text: upper, match: false }];
  const parts: { text: string; match: boolean }[] = [];
  const pieces = upper.split(needle);
  pieces.forEach((piece, i) => {
    if (piece !== '') parts.push({ text: piece, match: false });
    if (i < pieces.length - 1) parts.push({ text: needle, match: true });
  });
  return parts;
}
