import type { ApiRow } from '../../core/api/apiResult';
import { myCol } from '../../core/kit/DataTable';
import { slashDate } from '../../core/kit/dateText';
import { LinesCard } from '../../documents/documentList/LinesCard';
import { textOf } from '../../core/pick/PickDialogState';
import type { CardOpnameStokState } from './CardOpnameStokState';

const columns = [myCol('NO'), myCol('QTY'), myCol('KODE', { numeric: false }), myCol('HPP'), myCol('GUDANG')];
const text = (row: ApiRow, key: string) => textOf(row, key) ?? '';

/** Korektor and Tgl, then KETERANGAN when the document has a note. */
function summary(row: ApiRow): [string, string][] {
  const rows: [string, string][] = [['Korektor', text(row, 'korektor')], ['Tgl', slashDate(text(row, 'tgl'))]];
  return text(row, 'ket') === '' ? rows : [...rows, ['KETERANGAN', text(row, 'ket')]];
}

const cells = (line: ApiRow) => [text(line, 'qty') + ' ', text(line, 'kode'), text(line, 'hpp'), text(line, 'gudang')];

/** One stock opname document; a tap anywhere opens or closes its lines. */
export function CardOpnameStok({ card }: { card: CardOpnameStokState }) {
  return <LinesCard card={card} testId="card-opname" linesTestId="opname-lines" summary={summary} columns={columns} cells={cells} />;
}
