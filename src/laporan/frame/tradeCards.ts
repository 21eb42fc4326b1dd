// The nota and line tables of the sales info and purchase info cards: the same columns but the price.
import { cell, gap, ppnPair, quantityText } from './cells';
import type { TwoLevelTables } from './ReportCard';
import { cellText } from './reportApi';

const marked = { marked: true } as const;
const left = { left: true, marked: true } as const;

/**
 * The tables of the nota cards `CardInfoPenjualanDetail` and `CardInfoPembelianDetail`, and of their lines.
 * `price` names the price column and its key ("HJUAL"/`hjual`, "HBELI"/`hbeli`); `showsPpn` keeps the PPN pair.
 */
export function tradeTables(price: { header: string; key: string }, showsPpn: boolean): TwoLevelTables {
  return {
    notaCells: [
      cell('TGL', 100, 'tgl', left),
      cell('NOTA', 190, 'nomor', left),
      cell('BRUTO', 120, 'bruto', marked),
      ...ppnPair(showsPpn, marked),
      gap(),
      cell('NETTO', 120, 'netto', marked),
      gap(510),
    ],
    lineCells: [
      cell('NAMA', 290, 'nama', left),
      cell('GUDANG', 120, 'gudang', marked),
      gap(),
      { header: 'QTY', width: 120, value: quantityText, marked: true },
      gap(),
      cell(price.header, 120, price.key, marked),
      gap(),
      cell('POTONGAN', 120, 'potongan', marked),
      gap(),
      cell('BRUTO', 120, 'bruto', marked),
      ...ppnPair(showsPpn, marked),
      gap(),
      cell('NETTO', 120, 'netto', marked),
    ],
    notaScrollbar: true,
    lineWaitWidth: 1220,
    orangeNota: (nota) => cellText(nota, 'retur') === 'x',
    redNota: (nota) => cellText(nota, 'retur') === '1',
    orangeLine: (line) => cellText(line, 'retur') === 'x',
  };
}
