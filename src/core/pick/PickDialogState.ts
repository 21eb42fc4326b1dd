import { PageState } from '../PageState';
import { TextController } from '../kit/controllers';

export type PickRow = Record<string, unknown>;

/** The rows of one search. */
export interface SearchResult<T> {
  search: string;
  rows: readonly T[];
}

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
  /** The search text the dialog opens with (a dialog shown again as it was). */
  search?: string;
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
  allBarang: readonly T[];
  /** Counts the changes of the selection and the outside changes of rows. */
  rowChanges = 0;

  private lastTap: { row: T; at: number } | undefined;
  private readonly selectionKey: (row: T) => string | undefined;
  /** Each row's search texts in capitals, made once for the list. */
  private readonly keys: readonly (readonly (string | undefined)[])[];
  /** The rows of the last search asked for. */
  private result: SearchResult<T>;
  /** The last search (in capitals) and the indices of its rows: a longer search only narrows them. */
  private matched: { needle: string; indices: number[] } | undefined;

  constructor(
    private readonly settings: PickDialogSettings<T>,
    /** Ends the dialog with the chosen row, or nothing. */
    private readonly finish: (row: T | undefined) => void,
  ) {
    super();
    this.allBarang = settings.rows;
    this.result = { search: '', rows: settings.initialRows ?? settings.rows };
    const searchTexts = settings.searchTexts ?? ((row: T) => [textOf(row, 'nama')]);
    this.keys = settings.rows.map((row) => searchTexts(row).map((text) => text?.toUpperCase()));
    this.selectionKey = settings.selectionKey ?? ((row) => textOf(row, 'nama'));
    this.searchController.text = settings.search ?? '';
    // The rows are filtered when they are asked for, so a keystroke itself costs nothing.
    this.searchController.addListener(() => {
      if (this.searchController.text === '') this.result = { search: '', rows: this.allBarang };
      this.notify();
    });
  }

  /** The rows of the current search (the opening rows until the first search). */
  get filteredBarang(): readonly T[] {
    return this.resultFor(this.searchController.text).rows;
  }

  /** The rows of `search`; the same object while the search stays the same. */
  resultFor(search: string): SearchResult<T> {
    if (search !== this.result.search) this.result = { search, rows: this.filter(search) };
    return this.result;
  }

  private filter(search: string): readonly T[] {
    if (search === '') {
      this.matched = undefined;
      return this.allBarang;
    }
    const needle = search.toUpperCase();
    const previous = this.matched !== undefined && needle.includes(this.matched.needle) ? this.matched.indices : undefined;
    const indices: number[] = [];
    const matches = (i: number) => this.keys[i].some((key) => key !== undefined && key.includes(needle));
    if (previous) {
      for (const i of previous) if (matches(i)) indices.push(i);
    } else {
      for (let i = 0; i < this.keys.length; i++) if (matches(i)) indices.push(i);
    }
    this.matched = { needle, indices };
    return indices.map((i) => this.allBarang[i]);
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
    this.rowChanges++;
    this.notify();
  }

  /** Redraws after an outside change of a row (a hook's reply). */
  refresh(): void {
    this.rowChanges++;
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
