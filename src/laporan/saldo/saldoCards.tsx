import { summary, summary2 } from '../../core/kit/cardSummary';
import { cell, gap, type Cell } from '../frame/cells';
import type { ReportCardSpec } from '../frame/ReportCard';
import { cellText, type ReportRow } from '../frame/reportApi';

const left = { left: true } as const;
const never = () => false;

/** A cell of a number of days: the server's text and " hari". */
const days = (header: string, key: string): Cell => ({ header, width: 100, left: true, value: (row: ReportRow) => cellText(row, key) + ' hari' });

/** The card of a balance report ("Hutang", "Piutang"): the party's amounts, open to its notas as plain rows. */
function saldoCard(word: string, moreCells: Cell[]): ReportCardSpec {
  return {
    notaCells: [cell('NOTA', 190, 'nomor', left), cell('SISA HUTANG', 120, 'sisa'), gap(), cell('TGL', 100, 'tgl', left), cell('JTH TEMPO', 100, 'tgljth', left), ...moreCells],
    lineCells: null,
    notaScrollbar: false,
    lineWaitWidth: 0,
    orangeNota: never,
    redNota: never,
    orangeLine: (nota) => cellText(nota, 'warning') === '1',
    title: (row) => cellText(row, 'nama'),
    face: (row) => (
      <>
        {summary('Total ' + word, row['netto'])}
        {summary('Total Dibayar', row['dibayar'])}
        {summary('Total Koreksi', row['koreksi'])}
        {summary('Total Retur', row['retur'])}
        {summary2('Sisa ' + word, row['sisa'])}
      </>
    ),
  };
}

/** `CardHutang`: one supplier. */
export const cardHutang = saldoCard('Hutang', []);

/** `CardPiutang`: one customer; its notas also show the term, the age and the days left. */
export const cardPiutang = saldoCard('Piutang', [days('SP', 'sp'), days('USIA NOTA', 'usianota'), days('SISA WAKTU', 'sisawaktu')]);
