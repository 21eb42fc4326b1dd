// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogHost } from '../kit/dialogs';
import { openPickDialog } from './PickDialog';
import { PickDialogState, type PickRow } from './PickDialogState';

/**
 * Chosen so that wrong matching shows up: "abc1" holds the search text only in its `kode`, two
 * names hold characters special in a regular expression, and the last row has no `nama` at all.
 */
const rows: PickRow[] = [
  { kode: 'abc1', nama: 'Sabun Mandi' },
  { kode: 'B2', nama: 'Xabcy' },
  { kode: 'B3', nama: 'Kopi (Bubuk)' },
  { kode: 'B4', nama: 'Teh.Celup' },
  { kode: 'B5' },
];

/**
 * Each call makes a fresh dialog, and `results` gathers every value passed to its finish callback,
 * so an `undefined` entry means cancelled and an empty array means still open.
 */
function state(extra: Partial<ConstructorParameters<typeof PickDialogState<PickRow>>[0]> = {}) {
  const results: (PickRow | undefined)[] = [];
  const dialog = new PickDialogState<PickRow>({ rows, ...extra }, (row) => results.push(row));
  return { dialog, results };
}

afterEach(cleanup);

describe('pick dialog filter', () => {
  // As a pattern, "." would match every name and "(" would throw; taken literally each finds one
  // row. The empty search also keeps the nameless row, hence the trailing undefined.
  it.each([
    ['abc', ['Xabcy']],
    ['ABC', ['Xabcy']],
    ['(', ['Kopi (Bubuk)']],
    ['.', ['Teh.Celup']],
    ['[', []],
    ['', ['Sabun Mandi', 'Xabcy', 'Kopi (Bubuk)', 'Teh.Celup', undefined]],
  ])('search %j keeps %j (name only, literal, any case)', (search, names) => {
    const { dialog } = state();
    dialog.searchController.text = search;
    expect(dialog.filteredBarang.map((r) => r['nama'])).toEqual(names);
  });

  it('follows the search key by key, narrowing and widening again', () => {
    const { dialog } = state();
    // Going from "ab" to "xab" narrows the previous matches, while "abc" to "ab" and "xab" to "b"
    // must scan all rows again; reusing the narrowed indices there would lose "abc1" and "B3".
    const seen = ['a', 'ab', 'abc', 'ab', 'xab', 'b', ''].map((search) => {
      dialog.searchController.text = search;
      return dialog.filteredBarang.map((r) => r['kode']);
    });
    expect(seen).toEqual([['abc1', 'B2'], ['abc1', 'B2'], ['B2'], ['abc1', 'B2'], ['B2'], ['abc1', 'B2', 'B3'], ['abc1', 'B2', 'B3', 'B4', 'B5']]);
  });

  it('searches all rows, not only the pre-filtered opening list, and by the keys asked for', () => {
    const { dialog } = state({ initialRows: [], searchTexts: (r) => [r['nama'] as string, r['kode'] as string] });
    expect(dialog.filteredBarang).toEqual([]);
    dialog.searchController.text = 'abc';
    expect(dialog.filteredBarang.map((r) => r['kode'])).toEqual(['abc1', 'B2']);
  });
});

describe('pick dialog selection', () => {
  it('a tap selects, a quick second tap chooses, "Pilih" needs a named selection, Cancel gives nothing', () => {
    const { dialog, results } = state();
    expect(dialog.canChoose).toBe(false);
    dialog.pilih();
    // The row without a name becomes the selection, yet its key is undefined, so choosing stays
    // disabled.
    dialog.tap(rows[4], 0);
    expect(dialog.canChoose).toBe(false);
    dialog.tap(rows[1], 1000);
    expect([dialog.isSelected(rows[1]), dialog.canChoose, results]).toEqual([true, true, []]);
    // 500 ms after the last tap is over the 300 ms limit, so this only selects and restarts the
    // timing; the tap at 1700 comes 200 ms later and chooses.
    dialog.tap(rows[1], 1500);
    expect(results).toEqual([]);
    dialog.tap(rows[1], 1700);
    expect(results).toEqual([rows[1]]);
    dialog.pilih();
    dialog.cancel();
    expect(results).toEqual([rows[1], rows[1], undefined]);
  });

  it('the select hook runs for a newly selected row only', () => {
    const seen: unknown[] = [];
    const { dialog } = state({ onSelect: (row) => seen.push(row['kode']) });
    dialog.tap(rows[0], 0);
    // The long gap keeps this from being a double tap, so only the unchanged selection is tested.
    dialog.tap(rows[0], 5000);
    dialog.tap(rows[2], 10000);
    expect(seen).toEqual(['abc1', 'B3']);
  });
});

describe('openPickDialog', () => {
  it('shows the label, highlights the match in capitals and resolves with the row chosen by its button', async () => {
    render(<DialogHost />);
    let chosen: Promise<PickRow | undefined> = Promise.resolve(undefined);
    await act(async () => {
      chosen = openPickDialog({ label: 'Customer', rows, rowButton: 'GANTI' });
    });
    // The dialog's own module loads with the first dialog.
    expect(await screen.findByLabelText('Pencarian Customer', {}, { timeout: 10_000 })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Pencarian Customer'), { target: { value: 'abc' } });
    // `getByTestId` throws unless exactly one row is left, so this also checks the filtering.
    const row = screen.getByTestId('pick-row');
    expect(row.textContent).toBe('XABCY');
    expect(getComputedStyle(screen.getByText('ABC')).color).toBe('rgb(244, 67, 54)');
    fireEvent.click(row);
    // The button is drawn only on the selected row, so the row click has to come first.
    fireEvent.click(screen.getByText('GANTI'));
    await expect(chosen).resolves.toEqual(rows[1]);
  });

  it('opens nothing for an empty list when asked', async () => {
    // No DialogHost is rendered here: the call returns before it reaches `showDialog`.
    await expect(openPickDialog({ label: 'Sales', rows: [], skipWhenEmpty: true })).resolves.toBeUndefined();
  });
});
