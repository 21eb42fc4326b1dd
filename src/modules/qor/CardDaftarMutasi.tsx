/*
 * Fits a stock movement to the shared lines card: the functions here turn its row into the user
 * and date summary and its lines into table cells, while expansion and loading stay with the state
 * passed in.
 */
import type { ApiRow } from '../../core/api/apiResult';
import { myCol } from '../../core/kit/DataTable';
import { slashDate } from '../../core/kit/dateText';
import { LinesCard } from '../../documents/documentList/LinesCard';
import { textOf } from '../../core/pick/PickDialogState';
import type { CardDaftarMutasiState } from './CardDaftarMutasiState';

const columns = [myCol('NO'), myCol('QTY masuk'), myCol('QTY keluar'), myCol('NAMA', { numeric: false })];
const text = (row: ApiRow, key: string) => textOf(row, key) ?? '';
const summary = (row: ApiRow): [string, string][] => [['User', text(row, 'userbuat')], ['Tgl', slashDate(text(row, 'tgl'))]];
/**
 * The order matches the last three columns; the cell for NO is not made here.
 */
const cells = (line: ApiRow) => [text(line, 'qtymasuk') + ' PCS', text(line, 'qtykeluar') + ' PCS', text(line, 'barang')];

/** One movement; a tap anywhere opens or closes its lines. */
export function CardDaftarMutasi({ card }: { card: CardDaftarMutasiState }) {
  return (
    <LinesCard
      card={card}
      testId="card-mutasi"
      linesTestId="mutasi-lines"
      summary={summary}
      columns={columns}
      cells={cells}
    />
  );
}
