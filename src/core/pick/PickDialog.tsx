import { memo, useDeferredValue, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { globalbuttoncolor } from '../globals';
import { showDialog } from '../kit/dialogs';
import { kitColors } from '../kit/constants';
import { TextInputFilter } from '../kit/TextInputFilter';
import { WindowedList } from '../kit/WindowedList';
import { type PickDialogSettings, type PickRow, type SearchResult, PickDialogState, highlightParts, textOf } from './PickDialogState';

const LIGHT_BLUE = '#BBDEFB';
const DEFAULT_ROW_HEIGHT = 48;

export interface PickRowContext<T> {
  dialog: PickDialogState<T>;
  selected: boolean;
  search: string;
}

export interface PickDialogOptions<T> extends PickDialogSettings<T> {
  /** What is picked: the search box reads "Pencarian " + this. */
  label: string;
  /** A short list without a search box: this title, bold and centred on a tinted band, in its place. */
  title?: string;
  /** The row's text (upper-cased, matches highlighted) when no `renderRow` is given. Default: its `nama`. */
  rowText?: (row: T) => string;
  /** Draws a row's content in place of its text. */
  renderRow?: (row: T, context: PickRowContext<T>) => ReactNode;
  /** The selected row's button ("PILIH", "GANTI"); null for none, or a function drawing the row's right end. */
  rowButton?: string | null | ((row: T, context: PickRowContext<T>) => ReactNode);
  /** Fixed height of every row; the list renders only the rows in view. */
  rowHeight?: number;
  /** Beside the search box (an add button). */
  searchAdornment?: (dialog: PickDialogState<T>) => ReactNode;
  /** In the list while no row is shown. */
  renderEmpty?: (dialog: PickDialogState<T>) => ReactNode;
  /** With no rows at all nothing opens and the result is nothing. */
  skipWhenEmpty?: boolean;
}

/** The full-screen chooser of every form: resolves with the chosen row, or nothing (Cancel, back key). */
export async function openPickDialog<T = PickRow>(options: PickDialogOptions<T>): Promise<T | undefined> {
  if (options.skipWhenEmpty && options.rows.length === 0) return undefined;
  let closeDialog: (row?: T) => void = () => {};
  const state = new PickDialogState<T>(options, (row) => closeDialog(row));
  const dialog = showDialog<T>(() => <PickDialogView state={state} options={options} />, { fullScreen: true });
  closeDialog = dialog.close;
  return dialog.result;
}

const plainPart: CSSProperties = {};

/** `text` in capitals with every occurrence of `search` in bold red. */
export function HighlightedText({ text, search, fontSize = 17 }: { text: string; search: string; fontSize?: number }) {
  const match: CSSProperties = { color: kitColors.red, fontWeight: 'bold', fontSize };
  return (
    <>
      {highlightParts(text, search).map((part, i) => (
        <span key={i} style={part.match ? match : plainPart}>
          {part.text}
        </span>
      ))}
    </>
  );
}

const SearchBox = memo(TextInputFilter);

export function PickDialogView<T>({ state, options }: { state: PickDialogState<T>; options: PickDialogOptions<T> }) {
  // Redrawn for the selection only: the search box follows the keys itself, the rows below follow the search.
  useSyncExternalStore(state.subscribe, () => state.rowChanges);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: kitColors.white }}>
      {options.title !== undefined ? (
        <Box sx={{ p: 1.5, bgcolor: kitColors.highlightBlue, fontWeight: 'bold', textAlign: 'center' }}>{options.title}</Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.25 }}>
          <SearchBox label={'Pencarian ' + options.label} controller={state.searchController} autofocus />
          {options.searchAdornment?.(state)}
        </Box>
      )}
      <SearchRows state={state} options={options} />
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={!state.canChoose}
          onClick={() => state.pilih()}
          sx={{ bgcolor: globalbuttoncolor, color: kitColors.white, boxShadow: 4, '&:hover': { bgcolor: globalbuttoncolor } }}
        >
          Pilih
        </Button>
        <Button fullWidth variant="outlined" onClick={() => state.cancel()} sx={{ bgcolor: kitColors.white, color: globalbuttoncolor }}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
}

/** The rows of the search: the typed text is drawn at once, the rows of a new search as soon as React can. */
function SearchRows<T>({ state, options }: { state: PickDialogState<T>; options: PickDialogOptions<T> }) {
  const search = useDeferredValue(useSyncExternalStore(state.subscribe, () => state.searchController.text));
  const shown = state.resultFor(search);
  if (shown.rows.length === 0 && options.renderEmpty) return <Box sx={{ flex: 1 }}>{options.renderEmpty(state)}</Box>;
  return <PickRows state={state} options={options} shown={shown} rowChanges={state.rowChanges} />;
}

interface PickRowsProps<T> {
  state: PickDialogState<T>;
  options: PickDialogOptions<T>;
  shown: SearchResult<T>;
  /** Changes with the selection or an outside change of a row: the rows redraw for it. */
  rowChanges: number;
}

/** The windowed rows of one search; a keystroke alone does not redraw them. */
const PickRows = memo(function PickRows<T>({ state, options, shown }: PickRowsProps<T>) {
  const { search, rows } = shown;
  const rowHeight = options.rowHeight ?? DEFAULT_ROW_HEIGHT;
  const rowText = options.rowText ?? ((row: T) => textOf(row, 'nama') ?? '');
  const rowButton = options.rowButton === undefined ? 'PILIH' : options.rowButton;

  const renderRow = (row: T, index: number) => {
    const selected = state.isSelected(row);
    const context = { dialog: state, selected, search };
    return (
      <div
        key={index}
        data-testid="pick-row"
        onClick={() => state.tap(row)}
        style={{ ...rowStyle, top: index * rowHeight, height: rowHeight, background: selected ? LIGHT_BLUE : kitColors.white }}
      >
        <div style={rowTextStyle}>{options.renderRow ? options.renderRow(row, context) : <HighlightedText text={rowText(row)} search={search} />}</div>
        {typeof rowButton === 'function'
          ? rowButton(row, context)
          : selected &&
            rowButton !== null && (
              <Box
                component="button"
                type="button"
                onClick={(e) => {
                  e.stopPropagation();
                  state.choose(row);
                }}
                sx={{ border: 0, borderRadius: 1, bgcolor: globalbuttoncolor, color: kitColors.white, fontWeight: 'bold', cursor: 'pointer', px: 1.5, py: 0.75 }}
              >
                {rowButton}
              </Box>
            )}
      </div>
    );
  };

  return (
    <WindowedList count={rows.length} rowHeight={rowHeight} resetKey={search} testId="pick-list">
      {(index) => renderRow(rows[index], index)}
    </WindowedList>
  );
}) as <T>(props: PickRowsProps<T>) => ReactNode;

const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 12px',
  gap: 8,
  borderBottom: `1px solid ${kitColors.blueGrey}`,
  cursor: 'pointer',
  userSelect: 'none',
};
const rowTextStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden' };
